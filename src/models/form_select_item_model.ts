import { defineRecord, k, type RecordOf } from './codec'

/** One option of a select: `key` goes into the item's `val`, `name` is shown. */
export const FormSelectItemModel = defineRecord({
  key: k.text,
  name: k.text,
})
export type FormSelectItemModel = RecordOf<typeof FormSelectItemModel>

export const getFormSelectItemModelList = FormSelectItemModel.listFrom
