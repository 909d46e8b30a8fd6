import { defineRecord, k, type RecordOf } from './codec'

/** The chat group of a friend-making match (the app draws its name only). */
export const MakingGroupInfoModel = defineRecord({
  createTime: k.int,
  creatorUserID: k.text,
  faceURL: k.text,
  groupID: k.text,
  groupName: k.text,
  introduction: k.text,
  memberCount: k.int,
  ownerUserID: k.text,
})
export type MakingGroupInfoModel = RecordOf<typeof MakingGroupInfoModel>
