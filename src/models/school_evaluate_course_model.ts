import { defineRecord, k, type RecordOf } from './codec'
import { DictItemModel } from './dict_item_model'

/** One evaluated course of a party school, with its raters and scores. */
export const SchoolEvaluateCourseModel = defineRecord({
  name: k.text,
  /** the course's average, as decimal text */
  evaluateScore: k.text,
  startTime: k.text,
  endTime: k.text,
  teacherName: k.text,
  className: k.text,
  classId: k.text,
  isUnion: k.bool,
  evaluateId: k.text,
  /** the teaching forms */
  teachTypes: k.list(k.record(DictItemModel)),
  /** students who should rate */
  userCount: k.int,
  /** students who rated */
  evaluateCount: k.int,
  /** percent, as text */
  ratio: k.text,
  classScore: k.text,
  /** 0 not started, 1 running, 2 ended */
  evaluateStatus: k.int,
})
export type SchoolEvaluateCourseModel = RecordOf<typeof SchoolEvaluateCourseModel>

export const getSchoolEvaluateCourseModelList = SchoolEvaluateCourseModel.listFrom
