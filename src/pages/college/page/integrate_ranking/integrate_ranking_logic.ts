import { shallowRef } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { RankingIntegrateModel } from '@/models/ranking_integrate_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import type { Page } from '@/models/codec'

const medals = { 1: 'assets/images/ranking_one.svg', 2: 'assets/images/ranking_two.svg', 3: 'assets/images/ranking_three.svg' } as const

/** How a place is drawn: a medal picture for the first three, else the number with its inset (design px). */
export function rankCell(rank: number | undefined): { medal: string; place: number } | { text: string; inset: number } {
  if (rank === undefined) return { text: '-', inset: 10 }
  if (rank === 1 || rank === 2 || rank === 3) return { medal: medals[rank], place: rank }
  return { text: String(rank), inset: rank <= 9 ? 10 : rank <= 99 ? 5 : 0 }
}

/** The learners by points total, fifty a page, with the signed-in learner's own place. */
export class IntegrateRankingLogic extends BaseListController<RankingIntegrateModel> {
  override readonly limit = 50
  readonly myRankingModel = shallowRef<RankingIntegrateModel>()

  async loadData({ page, limit }: PageArgs) {
    const res = await Api.getIntegrateRankingList({ page, limit })
    if (!res.isSuccess) return ResultData.failedAs<Page<RankingIntegrateModel>>(res)
    const rows = res.data?.memList
    if (!rows) return ResultData.failure('', -1)
    // a reply without the learner's own entry still lists the others
    if (res.data?.memObj) this.myRankingModel.value = res.data.memObj
    return new ResultData<Page<RankingIntegrateModel>>({ rows }, true, res.code, res.headers)
  }
}
