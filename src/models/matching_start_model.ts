import { defineRecord, k, type RecordOf } from './codec'

/** A friend-matching round just started: whether it could start, and the round's id. */
export const MatchingStartModel = defineRecord({
  flag: k.bool,
  randomId: k.text,
})
export type MatchingStartModel = RecordOf<typeof MatchingStartModel>
