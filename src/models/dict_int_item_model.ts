import { defineRecord, k, type RecordOf } from './codec'

/** A label and value pair whose value is a number. */
export const DictIntItemModel = defineRecord({
  label: k.text,
  value: k.int,
})
export type DictIntItemModel = RecordOf<typeof DictIntItemModel>
