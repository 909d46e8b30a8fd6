import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import { Api } from '@/services/api'
import { partyMassActivityType } from '../../party_mass'

/** A centre's party-mass activities: its first page only, no pull-down and nothing further. */
export class PartyActivityMoreListLogic extends BaseListController<ActivityItemModel> {
  override readonly limit = Number.POSITIVE_INFINITY
  orgId = ''

  loadData({ page }: PageArgs) {
    return Api.getActivityListData({ page, limit: 10, ...partyMassActivityType, orgId: this.orgId })
  }
}
