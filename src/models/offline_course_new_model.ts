import { defineRecord, k, type RecordOf } from './codec'

/** One scheduled lesson of a class timetable. */
export const OfflineCourseNewModel = defineRecord({
  /** date-time of the start, ISO 8601 (a blank may stand for the "T"; no zone is local time) */
  startTime: k.text,
  endTime: k.text,
  courseName: k.text,
  teacherName: k.text,
  postName: k.text,
  className: k.text,
  roomName: k.text,
  weekName: k.text,
  isRequired: k.bool,
  isSignIn: k.bool,
})
export type OfflineCourseNewModel = RecordOf<typeof OfflineCourseNewModel>

export const getOfflineCourseNewModelList = OfflineCourseNewModel.listFrom
