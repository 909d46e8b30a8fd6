/*
 * Defines the record of a teacher attending a course, together with its static type and list
 * reader.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** A teacher who attends a course. */
export const AttendTeachersModel = defineRecord({
  id: k.text,
  name: k.text,
  isPrefectureLeader: k.bool,
})
export type AttendTeachersModel = RecordOf<typeof AttendTeachersModel>

export const getAttendTeachersModelList = AttendTeachersModel.listFrom
