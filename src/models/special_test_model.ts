import { defineRecord, k, type RecordOf } from './codec'
import { examProjectKeys } from './exam_project_keys'

/** The learner's last attempt at a course test. */
export const SpecialTestLastModel = defineRecord({
  isPass: k.bool,
  /** when the attempt began */
  startTime: k.text,
  /** when it was handed in */
  submitTime: k.text,
  /** attempts made so far */
  times: k.int,
  totalScore: k.text,
})
export type SpecialTestLastModel = RecordOf<typeof SpecialTestLastModel>

/** A course's test (an exercise project of the college), with the learner's last attempt. */
export const SpecialTestModel = defineRecord({
  ...examProjectKeys,
  scqCount: k.int,
  mcqCount: k.int,
  tofCount: k.int,
  fbqCount: k.int,
  saqCount: k.int,
  scqScore: k.text,
  mcqScore: k.text,
  tofScore: k.text,
  fbqScore: k.text,
  saqScore: k.text,
  passScore: k.text,
  totalScore: k.text,
  totalCount: k.int,
  createdBy: k.text,
  createdAt: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  /** the test notice, HTML */
  remark: k.text,
  tenantId: k.text,
  serverTime: k.text,
  last: k.record(SpecialTestLastModel),
})
export type SpecialTestModel = RecordOf<typeof SpecialTestModel>
