import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { LiveBsItemModel } from '@/models/live_bs_item_model'
import { Api } from '@/services/api'

/** The college's live lessons. */
export class LiveTabLogic extends BaseListController<LiveBsItemModel> {
  readonly row = LiveBsItemModel

  loadData({ page }: { page: number }) {
    return Api.getBsPcLiveList({ page, limit: pageSize })
  }
}
