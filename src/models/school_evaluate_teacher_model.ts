import { defineRecord, k, type RecordOf } from './codec'

/** One teacher's evaluation summary at a party school. */
export const SchoolEvaluateTeacherModel = defineRecord({
  name: k.text,
  id: k.text,
  /** the average, as decimal text */
  score: k.text,
  /** the evaluations behind the average */
  evaluateIds: k.list(k.text),
  courseCount: k.int,
  evaluateCount: k.int,
  unitName: k.text,
})
export type SchoolEvaluateTeacherModel = RecordOf<typeof SchoolEvaluateTeacherModel>

export const getSchoolEvaluateTeacherModelList = SchoolEvaluateTeacherModel.listFrom
