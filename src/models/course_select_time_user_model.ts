import { defineRecord, k, type RecordOf } from './codec'
import { CourseSelectTimeUserItemModel } from './course_select_time_user_item_model'

/** One time slot of a class as the student sees it: its date (maybe with a time of day) and its courses. */
export const CourseSelectTimeUserModel = defineRecord({
  date: k.text,
  children: k.list(CourseSelectTimeUserItemModel),
})
export type CourseSelectTimeUserModel = RecordOf<typeof CourseSelectTimeUserModel>

export const getCourseSelectTimeUserModelList = CourseSelectTimeUserModel.listFrom
