import { defineRecord, k, type RecordOf } from './codec'

/** A user's post in an organisation; the study-hour report carries the learner's unit in one. */
export const UserInfoPostsModel = defineRecord({
  orgName: k.text,
  orgCode: k.text,
  bizCode: k.text,
  bizName: k.text,
  typeCode: k.text,
  typeName: k.text,
  id: k.text,
  userId: k.text,
  postId: k.text,
  orgId: k.text,
  source: k.text,
  tenantId: k.text,
})
export type UserInfoPostsModel = RecordOf<typeof UserInfoPostsModel>
