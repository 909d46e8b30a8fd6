import { defineRecord, k, type RecordOf } from './codec'
import { MakingChatInfoModel } from './making_chat_info_model'
import { MakingUserDataModel } from './making_user_data_model'

/** A member's friend-making status: whether the card is complete, the bound chat, the own card. */
export const MakingFriendsModel = defineRecord({
  isPerfect: k.bool,
  makeFriendsChat: k.record(MakingChatInfoModel),
  makeFriend: k.record(MakingUserDataModel),
})
export type MakingFriendsModel = RecordOf<typeof MakingFriendsModel>

/** The answer to a match request: a partner was found (flag) and the match's id. */
export const MakingMatchModel = defineRecord({
  flag: k.bool,
  randomId: k.text,
})
export type MakingMatchModel = RecordOf<typeof MakingMatchModel>

/** The answer to an accepted invitation: the chat group made for the two. */
export const MakingChatGroupModel = defineRecord({
  groupId: k.text,
})
export type MakingChatGroupModel = RecordOf<typeof MakingChatGroupModel>
