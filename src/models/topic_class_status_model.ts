import { defineRecord, k, type RecordOf } from './codec'

/** The action button of a class row. */
export const SpecialItemStatusModel = defineRecord({
  /** "end" draws the button closed */
  key: k.text,
  value: k.text,
  color: k.text,
})
export type SpecialItemStatusModel = RecordOf<typeof SpecialItemStatusModel>
