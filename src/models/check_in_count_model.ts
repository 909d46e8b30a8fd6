import { defineRecord, k, type RecordOf } from './codec'

/** How many students of a class have checked in and how many have not. */
export const CheckInCountModel = defineRecord({
  unreported: k.int,
  reported: k.int,
})
export type CheckInCountModel = RecordOf<typeof CheckInCountModel>
