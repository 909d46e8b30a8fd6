import { defineRecord, k, type RecordOf } from './codec'

/** A class's evaluations: how many are still to be given and how many are given. */
export const EvaluateCountModel = defineRecord({
  unEvaluatedCnt: k.int,
  evaluatedCnt: k.int,
})
export type EvaluateCountModel = RecordOf<typeof EvaluateCountModel>
