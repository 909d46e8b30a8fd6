import { defineRecord, k, type RecordOf } from './codec'
import { CourseSelectDayCourseModel } from './course_select_day_course_model'

/** One time slot of one day as the class administrator sees it: who has and has not chosen, and its courses. */
export const CourseSelectDayModel = defineRecord({
  sumNumber: k.int,
  electiveNumber: k.int,
  noElectiveNumber: k.int,
  dateTag: k.text,
  dataArr: k.list(CourseSelectDayCourseModel),
})
export type CourseSelectDayModel = RecordOf<typeof CourseSelectDayModel>

export const getCourseSelectDayModelList = CourseSelectDayModel.listFrom
