import { k } from './codec'
import { FileModel } from './file_model'
import { ProcessInstanceModel } from './process_instance_model'

// the keys a leave request's list row and its detail record share, each set in the order both read it

/** Who asks for leave, for which class or activity, when and why, with the pictures sent along. */
export const leaveRequestFields = {
  rowid: k.text,
  id: k.text,
  userId: k.text,
  leaveId: k.text,
  bizId: k.text,
  bizName: k.text,
  userName: k.text,
  startAt: k.text,
  endAt: k.text,
  hours: k.int,
  /** the length in days, a number as text */
  days: k.text,
  leaveFor: k.text,
  photos: k.list(FileModel),
} as const

/** The requester's unit, the request's workflow and state, and whether the leave has been reported back. */
export const leaveRequestStateFields = {
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  processInstance: k.record(ProcessInstanceModel),
  /** "0" (also when unset), "1", "2", "3", "4", "9" or "-1" */
  statusCode: k.text,
  statusName: k.text,
  hasReportBack: k.bool,
} as const

/** The report time, the leave's type, and who created and last changed the request, when. */
export const leaveRequestTimeFields = {
  reportTime: k.text,
  leaveType: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
} as const
