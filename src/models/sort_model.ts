import { defineRecord, k, type RecordOf } from './codec'

/**
 * A named entry: a role tab, a year choice, a filter, or a counter that screens build themselves
 * (label in `name`, the count as text in `key`, a unit in `type`, a style word in `rule`).
 */
export const SortModel = defineRecord({
  name: k.text,
  key: k.text,
  type: k.text,
  rule: k.text,
})
export type SortModel = RecordOf<typeof SortModel>

export const getSortModelList = SortModel.listFrom
