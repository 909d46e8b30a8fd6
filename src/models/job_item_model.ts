import { defineRecord, k, type RecordOf } from './codec'

/** A job on offer: an enterprise job or a recruitment position. */
export const JobItemModel = defineRecord({
  id: k.text,
  name: k.text,
  /** head count wanted */
  number: k.int,
  /** the company's open jobs */
  count: k.int,
  /** thousands a month */
  salaryMin: k.int,
  salaryMax: k.int,
  educationName: k.text,
  expName: k.text,
  minAge: k.int,
  maxAge: k.int,
  welfares: k.list(k.text),
  orgName: k.text,
})
export type JobItemModel = RecordOf<typeof JobItemModel>
