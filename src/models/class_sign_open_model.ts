import { defineRecord, k, type RecordOf } from './codec'

/** Whether a lesson of a class takes sign-ins at all. */
export const ClassSignOpenModel = defineRecord({
  isSignIn: k.bool,
})
export type ClassSignOpenModel = RecordOf<typeof ClassSignOpenModel>
