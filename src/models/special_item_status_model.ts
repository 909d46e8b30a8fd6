import { defineRecord, k, type RecordOf } from './codec'

/** The action button of a class row. */
export const SpecialItemStatusModel = defineRecord({
  key: k.text,
  value: k.text,
  color: k.text,
})
export type SpecialItemStatusModel = RecordOf<typeof SpecialItemStatusModel>
