import { defineRecord, k, type RecordOf } from './codec'

/** One field of a business card: its value and whether it is public. */
export const BusinessCardChildModel = defineRecord({
  show: k.bool,
  text: k.text,
})
export type BusinessCardChildModel = RecordOf<typeof BusinessCardChildModel>
