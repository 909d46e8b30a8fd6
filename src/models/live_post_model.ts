import { defineRecord, k, type RecordOf } from './codec'

/** Whether the signed-in user may start live lessons, and the reason when not. */
export const LivePostModel = defineRecord({
  post: k.bool,
  msg: k.text,
})
export type LivePostModel = RecordOf<typeof LivePostModel>
