import { defineRecord, k, type RecordOf } from './codec'

/** One person taking part in an activity. */
export const ActivityUserModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  isHost: k.bool,
  isLecturer: k.bool,
  isParticipant: k.bool,
  isAttendee: k.bool,
  isOutsider: k.bool,
  phone: k.text,
  isSignUp: k.bool,
  isAbsence: k.bool,
  absenceFor: k.text,
  userId: k.text,
  activityId: k.text,
  remark: k.text,
  orgId: k.text,
  orgName: k.text,
  orgCode: k.text,
})
export type ActivityUserModel = RecordOf<typeof ActivityUserModel>

export const getActivityUserModelList = ActivityUserModel.listFrom
