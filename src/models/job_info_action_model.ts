import { defineRecord, k, type RecordOf } from './codec'

/** What a pending workflow task asks of the member: the address of the form to fill in again. */
export const JobInfoActionModel = defineRecord({
  href: k.text,
  route: k.text,
})
export type JobInfoActionModel = RecordOf<typeof JobInfoActionModel>
