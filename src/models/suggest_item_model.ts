import { defineRecord, k, type RecordOf } from './codec'

/** A suggestion the user sent, with its processing state and the reply. */
export const SuggestItemModel = defineRecord({
  name: k.text,
  createdAt: k.text,
  content: k.text,
  replyContent: k.text,
  /** "1" waiting for a reply, "9" replied, anything else submitted */
  statusCode: k.text,
  statusName: k.text,
})
export type SuggestItemModel = RecordOf<typeof SuggestItemModel>

export const getSuggestItemModelList = SuggestItemModel.listFrom
