import { defineRecord, k, type RecordOf } from './codec'

/** One course of a day's time slot as the class administrator sees it. */
export const CourseSelectDayCourseModel = defineRecord({
  id: k.text,
  name: k.text,
  courseId: k.text,
  teacherName: k.text,
  /** students who have chosen the course */
  userNumber: k.int,
  maxStudentCount: k.int,
  startTime: k.text,
  /** while it lies ahead the administrator may still change the course's students */
  endTime: k.text,
})
export type CourseSelectDayCourseModel = RecordOf<typeof CourseSelectDayCourseModel>

export const getCourseSelectDayCourseModelList = CourseSelectDayCourseModel.listFrom
