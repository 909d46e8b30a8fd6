import { defineRecord, k, type RecordOf } from './codec'

/** One source of a learner's study hours: a course, a class, a live lesson or an entry made later. */
export const UserCreditSourceModel = defineRecord({
  name: k.text,
  bizId: k.text,
  semester: k.int,
  classId: k.text,
  /** "course", "online", "offline", "live" or "class" */
  bizName: k.text,
  credit: k.text,
  startTime: k.text,
  endTime: k.text,
  createdAt: k.text,
  hostOrgName: k.text,
  trainingCode: k.text,
  trainingName: k.text,
})
export type UserCreditSourceModel = RecordOf<typeof UserCreditSourceModel>

export const getUserCreditSourceModelList = UserCreditSourceModel.listFrom
