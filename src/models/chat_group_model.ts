import { defineRecord, k, type RecordOf } from './codec'

/** The chat group an accepted invitation opens. */
export const ChatGroupModel = defineRecord({
  groupId: k.text,
})
export type ChatGroupModel = RecordOf<typeof ChatGroupModel>
