import { defineRecord, k, type RecordOf } from './codec'

/** One item of the personal calendar: a schedule, meeting, to-do or note. */
export const UserCalendarInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  tenantId: k.text,
  userId: k.text,
  /** "schedule", "meeting", "wait" or "notepad" */
  type: k.text,
  name: k.text,
  /** "YYYY-MM-DD HH:mm" */
  startTime: k.text,
  /** the reminder, minutes before the start */
  noticeTime: k.int,
  isNotice: k.bool,
  isSms: k.bool,
  version: k.int,
  sort: k.text,
  remark: k.text,
  groupByTime: k.text,
})
export type UserCalendarInfoModel = RecordOf<typeof UserCalendarInfoModel>

export const getUserCalendarInfoModelList = UserCalendarInfoModel.listFrom
