import { defineRecord, k, type RecordOf } from './codec'

/** A roll call just started: the roll call and its sign-in, which the registration page opens with. */
export const RollCallStartModel = defineRecord({
  id: k.text,
  signInId: k.text,
})
export type RollCallStartModel = RecordOf<typeof RollCallStartModel>
