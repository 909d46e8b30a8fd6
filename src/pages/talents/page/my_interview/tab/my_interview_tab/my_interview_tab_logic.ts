import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { TalentApplyItemModel } from '@/models/talent_apply_item_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'

/** One tab of "我的面试": the interviews of recruitment posts ("1") or of enterprise jobs ("2"). */
export class MyInterviewTabLogic extends BaseListController<TalentApplyItemModel> {
  genre = '1'
  private started = false

  loadData({ page, limit }: PageArgs) {
    return Api.getTalentsApplyListData({ genre: this.genre, type: 'interview', page, limit })
  }

  /** The first page, once: a tab drawn again keeps its rows and its page. */
  start(): void {
    if (this.started) return
    this.started = true
    void this.onReady()
  }
}

/** The tab controller of a genre, registered with the page being built, which closes it. */
export function interviewTabLogic(genre: string): MyInterviewTabLogic {
  const logic = put(MyInterviewTabLogic, { tag: genre })
  logic.genre = genre
  return logic
}
