import { defineRecord, k, type RecordOf } from './codec'

/** A user's attendance counts in one class. */
export const UserSignCountModel = defineRecord({
  className: k.text,
  normalCount: k.int,
  lateCount: k.int,
  absentCount: k.int,
  leaveEarlyCount: k.int,
  leaveCount: k.int,
})
export type UserSignCountModel = RecordOf<typeof UserSignCountModel>
