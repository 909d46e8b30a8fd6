/*
 * Feeds the base list controller with pages of live lessons, passing its page and limit through
 * unchanged.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { LiveBsItemModel } from '@/models/live_bs_item_model'
import { Api } from '@/services/api'

/** The college's live lessons. */
export class LiveTabLogic extends BaseListController<LiveBsItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getBsPcLiveList({ page, limit })
  }
}
