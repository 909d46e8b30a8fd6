import { defineRecord, k, type RecordOf } from './codec'
import { examProjectKeys } from './exam_project_keys'
import { TestCompetitionUserModel } from './test_competition_user_model'

/** A test, knowledge contest or survey of the college, with the viewer's attempt. */
export const TestCompetitionModel = defineRecord({
  ...examProjectKeys,
  // "type": "test" after-class test, "knowledge" knowledge contest, "exam" final exam of a class, "year_exam" annual exam
  scqCount: k.int,
  scqScore: k.text,
  mcqCount: k.int,
  mcqScore: k.text,
  tofCount: k.int,
  tofScore: k.text,
  fbqCount: k.int,
  fbqScore: k.text,
  saqCount: k.int,
  saqScore: k.text,
  passScore: k.text,
  totalScore: k.text,
  totalCount: k.int,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  user: k.record(TestCompetitionUserModel),
})
export type TestCompetitionModel = RecordOf<typeof TestCompetitionModel>

export const getTestCompetitionModelList = TestCompetitionModel.listFrom

/** The viewer's state with a contest or survey: "0" not taken, "1" passed, "2" not passed. */
export function contestState(contest: Pick<TestCompetitionModel, 'user'>): '0' | '1' | '2' {
  const user = contest.user
  if (!user?.submitTime) return '0'
  return user.isPass ? '1' : '2'
}

/** Attempts the viewer has left at a contest: its allowed attempts less those made, never below 0. */
export const contestAttemptsLeft = (contest: Pick<TestCompetitionModel, 'repeat' | 'user'>) => Math.max(0, (contest.repeat ?? 0) - (contest.user?.times ?? 0))

/**
 * Whether the viewer may try again, by their own attempt record: refused once the attempts it
 * allows them equal those made (both unset count as 0). The count the button shows is the
 * contest's and may differ.
 */
export const canRetakeContest = (contest: Pick<TestCompetitionModel, 'user'>) => (contest.user?.repeat ?? 0) !== (contest.user?.times ?? 0)
