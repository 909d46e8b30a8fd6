import { defineRecord, k, type RecordOf } from './codec'

/** The signed-in user's friend-making profile: filled in or not, notices wanted, marital status. */
export const MakingFriendStateModel = defineRecord({
  isPerfect: k.bool,
  isNotice: k.bool,
  marryName: k.text,
})
export type MakingFriendStateModel = RecordOf<typeof MakingFriendStateModel>
