/*
 * Pages through the activities of the one type held in `partyMassActivityType`, spreading that
 * type into each request beside `page` and `limit`, and logs a line when the tab closes.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { partyMassActivityType } from '../../party_mass'

/** Every centre's party-mass activities, ten a page. */
export class PartyActivityTabLogic extends BaseListController<ActivityItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getActivityListData({ page, limit, ...partyMassActivityType })
  }

  override onClose(): void {
    printLog('--------党群活动销毁---------->')
    super.onClose()
  }
}
