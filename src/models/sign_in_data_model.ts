import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One person's sign record for one business object. */
export const SignInDataModel = defineRecord({
  rowid: k.text,
  id: k.text,
  userId: k.text,
  signInId: k.text,
  bizId: k.text,
  bizName: k.text,
  title: k.text,
  signInAt: k.text,
  signInBy: k.text,
  signInImg: k.list(FileModel),
  signInAddress: k.text,
  signInWay: k.text,
  signInBehalf: k.bool,
  lateMinutes: k.int,
  isLate: k.bool,
  signOutAt: k.text,
  signOutBy: k.text,
  signOutImg: k.list(FileModel),
  signOutAddress: k.text,
  signOutWay: k.text,
  signOutBehalf: k.bool,
  leaveMinutes: k.int,
  isLeaveEarly: k.bool,
  isLeave: k.bool,
  isAbsent: k.bool,
  isSignOut: k.bool,
  leaveFor: k.text,
  createdBy: k.text,
  createdAt: k.text,
  sort: k.text,
  remark: k.text,
  userName: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  tenantId: k.text,
})
export type SignInDataModel = RecordOf<typeof SignInDataModel>

export const getSignInDataModelList = SignInDataModel.listFrom

export type AttendanceState = 'leave' | 'absent' | 'late' | 'leaveEarly' | 'normal'

/** The one attendance state a record shows: leave before absence, lateness and early leave. */
export function attendanceState(rec: Pick<SignInDataModel, 'isLeave' | 'isAbsent' | 'isLate' | 'isLeaveEarly'>): AttendanceState {
  if (rec.isLeave) return 'leave'
  if (rec.isAbsent) return 'absent'
  if (rec.isLate) return 'late'
  return rec.isLeaveEarly ? 'leaveEarly' : 'normal'
}

const signBizNames: Record<string, string> = {
  edu_class_course: '课程考勤',
  edu_live_teaching: '直播考勤',
  'edu-class-offline-check': '班级报到',
  edu_class_call: '班级点名',
  edu_activity_sign: '组织安排',
}

/** The kind of attendance a sign record belongs to, as the personal attendance list names it. */
export const signBizNameText = (bizName: string | undefined) => (bizName && Object.hasOwn(signBizNames, bizName) ? signBizNames[bizName] : '未知')
