import { defineRecord, k, type RecordOf } from './codec'

/** One student's sign-in record for one course of a class timetable. */
export const ClassAdminSignUserModel = defineRecord({
  id: k.text,
  title: k.text,
  /** identifies the student in the change form and in the change request */
  userId: k.text,
  name: k.text,
  /** sign-in time */
  startTime: k.text,
  /** sign-out time */
  endTime: k.text,
  remark: k.text,
  check: k.bool,
})
export type ClassAdminSignUserModel = RecordOf<typeof ClassAdminSignUserModel>

export const getClassAdminSignUserModelList = ClassAdminSignUserModel.listFrom
