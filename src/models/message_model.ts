import { defineRecord, k, type RecordOf } from './codec'

/** A reply that carries one text for the user under "message" (a published video's review note). */
export const MessageModel = defineRecord({
  message: k.text,
})
export type MessageModel = RecordOf<typeof MessageModel>
