import { defineRecord, k, type RecordOf } from './codec'

/** A student in a course's evaluation lists: who, when the evaluation was given and its total score. */
export const ClassAdminEvaluateUserModel = defineRecord({
  userId: k.text,
  createdAt: k.text,
  score: k.text,
  userName: k.text,
  name: k.text,
})
export type ClassAdminEvaluateUserModel = RecordOf<typeof ClassAdminEvaluateUserModel>

export const getClassAdminEvaluateUserModelList = ClassAdminEvaluateUserModel.listFrom
