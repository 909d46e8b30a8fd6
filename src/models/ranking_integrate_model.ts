import { defineRecord, k, type RecordOf } from './codec'

/** One learner's place in the points ranking. */
export const RankingIntegrateModel = defineRecord({
  userName: k.text,
  /** the points total, shown as it comes */
  total: k.text,
  /** 1 for the best */
  rank: k.int,
})
export type RankingIntegrateModel = RecordOf<typeof RankingIntegrateModel>

export const getRankingIntegrateModelList = RankingIntegrateModel.listFrom

/** A page of the ranking: the learners of the page and the signed-in learner's own place. */
export const RankingPageModel = defineRecord({
  memList: k.list(RankingIntegrateModel),
  memObj: k.record(RankingIntegrateModel),
})
export type RankingPageModel = RecordOf<typeof RankingPageModel>
