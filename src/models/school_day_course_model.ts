import { defineRecord, k, type RecordOf } from './codec'
import { OfflineCourseModel } from './offline_course_model'

/** One named group of a party school's courses of a day. */
export const SchoolDayCourseModel = defineRecord({
  name: k.text,
  id: k.text,
  courseList: k.list(OfflineCourseModel),
})
export type SchoolDayCourseModel = RecordOf<typeof SchoolDayCourseModel>

export const getSchoolDayCourseModelList = SchoolDayCourseModel.listFrom
