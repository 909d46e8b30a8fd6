import { defineRecord, k, type RecordOf } from './codec'

/** A day that offers elective courses. */
export const CourseSelectTimeModel = defineRecord({
  time: k.text,
})
export type CourseSelectTimeModel = RecordOf<typeof CourseSelectTimeModel>

export const getCourseSelectTimeModelList = CourseSelectTimeModel.listFrom
