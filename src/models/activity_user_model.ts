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

/** A participant's one role tag: the first of host, lecturer, attendee and outsider that holds. */
export function activityRoleTag(user: ActivityUserModel): string | undefined {
  if (user.isHost) return '主持人'
  if (user.isLecturer) return '讲课人'
  if (user.isAttendee) return '列席人'
  return user.isOutsider ? '外部人' : undefined
}
