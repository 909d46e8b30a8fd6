import { defineRecord, k, type RecordOf } from './codec'

/** A student row of a class's check-in lists; `reportTime` is absent while the student has not checked in. */
export const ClassAdminCheckInUserModel = defineRecord({
  name: k.text,
  userId: k.text,
  orgName: k.text,
  phone: k.text,
  postName: k.text,
  className: k.text,
  reportTime: k.text,
})
export type ClassAdminCheckInUserModel = RecordOf<typeof ClassAdminCheckInUserModel>

export const getClassAdminCheckInUserModelList = ClassAdminCheckInUserModel.listFrom
