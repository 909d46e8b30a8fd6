import { defineRecord, k, type RecordOf } from './codec'

/** A label and value pair. */
export const DictItemModel = defineRecord({
  label: k.text,
  value: k.text,
})
export type DictItemModel = RecordOf<typeof DictItemModel>

export const getDictItemModelList = DictItemModel.listFrom
