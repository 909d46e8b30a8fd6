/*
 * Describes an attempt at a class exam; classExamState takes isPass from the first paper, and
 * canRetakeExam compares its times with repeat.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** One attempt at a class exam. */
export const MyTestPapersItemModel = defineRecord({
  times: k.int,
  projectId: k.text,
  isPass: k.bool,
  startTime: k.text,
  endTime: k.text,
  submitTime: k.text,
  totalScore: k.text,
  isComplete: k.bool,
})
export type MyTestPapersItemModel = RecordOf<typeof MyTestPapersItemModel>

export const getMyTestPapersItemModelList = MyTestPapersItemModel.listFrom
