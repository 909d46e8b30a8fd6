import { defineRecord, k, type RecordOf } from './codec'

/** One rater's evaluation of a teacher's course. */
export const TeacherCourseEvaluateInfoModel = defineRecord({
  /** the written suggestion */
  remark: k.text,
  userName: k.text,
  createdAt: k.text,
  /** "1": the rater marked the political discipline as failed */
  isCheck: k.text,
})
export type TeacherCourseEvaluateInfoModel = RecordOf<typeof TeacherCourseEvaluateInfoModel>

export const getTeacherCourseEvaluateInfoModelList = TeacherCourseEvaluateInfoModel.listFrom
