import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { VenueModel } from '@/models/venue_model'
import { Api } from '@/services/api'

/** A centre's venues: its first page only, no pull-down and nothing further. */
export class PartySiteMoreListLogic extends BaseListController<VenueModel> {
  override readonly limit = Number.POSITIVE_INFINITY
  orgId = ''

  loadData({ page }: PageArgs) {
    return Api.getVenueList({ page, limit: 10, orgId: this.orgId })
  }
}
