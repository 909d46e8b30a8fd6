import { defineRecord, k, type RecordOf } from './codec'

/** A student of a class notice's readers; `readAt` is absent while the notice is unread. */
export const ClassAdminNoticeUserModel = defineRecord({
  userId: k.text,
  userName: k.text,
  name: k.text,
  readAt: k.text,
})
export type ClassAdminNoticeUserModel = RecordOf<typeof ClassAdminNoticeUserModel>

export const getClassAdminNoticeUserModelList = ClassAdminNoticeUserModel.listFrom
