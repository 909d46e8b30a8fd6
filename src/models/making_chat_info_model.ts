import { defineRecord, k, type RecordOf } from './codec'
import { MakingGroupInfoModel } from './making_group_info_model'

/** A member's bound friend-making chat: the partner and the group. */
export const MakingChatInfoModel = defineRecord({
  recvUserId: k.text,
  groupId: k.text,
  groupInfo: k.record(MakingGroupInfoModel),
})
export type MakingChatInfoModel = RecordOf<typeof MakingChatInfoModel>
