import { defineRecord, k, type RecordOf } from './codec'
import { OfflineCourseModel } from './offline_course_model'

/** One day of a teacher's calendar with the courses to give. */
export const TeacherCourseItemModel = defineRecord({
  /** "yyyy-MM-dd"; a calendar day is marked only by this exact text */
  dayStr: k.text,
  courseList: k.list(OfflineCourseModel),
})
export type TeacherCourseItemModel = RecordOf<typeof TeacherCourseItemModel>

export const getTeacherCourseItemModelList = TeacherCourseItemModel.listFrom
