import { defineRecord, k, type RecordOf } from './codec'

/** The attendance summary of one lesson. */
export const ClassAdminSignItemModel = defineRecord({
  id: k.text,
  name: k.text,
  startTime: k.text,
  endTime: k.text,
  isSignIn: k.bool,
  signInId: k.text,
  signInStart: k.text,
  signInEnd: k.text,
  signOutStart: k.text,
  signOutEnd: k.text,
  status: k.int,
  courseStatus: k.int,
  teacherName: k.text,
  normalCount: k.int,
  leaveEarlyCount: k.int,
  lateCount: k.int,
  absentCount: k.int,
  leaveCount: k.int,
})
export type ClassAdminSignItemModel = RecordOf<typeof ClassAdminSignItemModel>

export const getClassAdminSignItemModelList = ClassAdminSignItemModel.listFrom
