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
  /** the lesson as the unit pages show it: 1 in progress, 2 not started, 3 ended */
  status: k.int,
  /** the lesson as the class administrator's tabs show it: 0 (also when unset) not started, 1 in progress, 2 ended */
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
