import { defineRecord, k, type RecordOf } from './codec'

/** A teacher of a course. */
export const CourseTeacherModel = defineRecord({
  id: k.text,
  name: k.text,
  profile: k.text,
  postName: k.text,
})
export type CourseTeacherModel = RecordOf<typeof CourseTeacherModel>

export const getCourseTeacherModelList = CourseTeacherModel.listFrom
