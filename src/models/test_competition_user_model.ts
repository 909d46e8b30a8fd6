import { defineRecord, k, type RecordOf } from './codec'

/** The viewer's attempt record of a test or contest. */
export const TestCompetitionUserModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  times: k.int,
  repeat: k.int,
  projectId: k.text,
  startTime: k.text,
  endTime: k.text,
  scqScore: k.text,
  mcqScore: k.text,
  tofScore: k.text,
  fbqScore: k.text,
  saqScore: k.text,
  totalScore: k.text,
  isPass: k.bool,
  userId: k.text,
  isComplete: k.bool,
  submitTime: k.text,
  submitType: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type TestCompetitionUserModel = RecordOf<typeof TestCompetitionUserModel>
