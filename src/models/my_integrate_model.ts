import { defineRecord, k, type RecordOf } from './codec'

/** The learner's point total. */
export const MyIntegrateModel = defineRecord({
  id: k.text,
  userId: k.text,
  /** as the server writes it */
  total: k.text,
})
export type MyIntegrateModel = RecordOf<typeof MyIntegrateModel>
