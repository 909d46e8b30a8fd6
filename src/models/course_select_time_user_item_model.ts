import { defineRecord, k, type RecordOf } from './codec'

/** One elective course of a time slot, with the signed-in student's own state. */
export const CourseSelectTimeUserItemModel = defineRecord({
  id: k.text,
  /** sent as "courseId" when the student chooses or cancels the course */
  courseId: k.text,
  name: k.text,
  /** the lesson's start; sent as "date" with a choice or a cancellation */
  startTime: k.text,
  endTime: k.text,
  teacherName: k.text,
  /** places; a course can be chosen only while "studentNumber" is below it */
  maxStudentCount: k.int,
  credit: k.text,
  score: k.text,
  isExam: k.bool,
  day: k.int,
  isEvaluate: k.bool,
  /** the slot kind: "morning", "forenoon", "afternoon", "evening" */
  dateTag: k.text,
  date: k.text,
  /** students who have chosen the course */
  studentNumber: k.int,
  /** 0 while the course has not started; anything else (or none) means started or ended */
  courseStatus: k.int,
  /** 1 when the course is the signed-in student's choice */
  myStatus: k.int,
})
export type CourseSelectTimeUserItemModel = RecordOf<typeof CourseSelectTimeUserItemModel>

export const getCourseSelectTimeUserItemModelList = CourseSelectTimeUserItemModel.listFrom
