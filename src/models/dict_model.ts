import { defineRecord, k, type RecordOf } from './codec'

/** An entry of a server dictionary, with its sub-entries. */
export const DictModel = defineRecord({
  value: k.text,
  label: k.text,
  isRule: k.bool,
  remark: k.text,
  children: k.list(k.self),
})
export type DictModel = RecordOf<typeof DictModel>

export const getDictModelList = DictModel.listFrom
