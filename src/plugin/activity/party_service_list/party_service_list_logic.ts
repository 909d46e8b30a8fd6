import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { PartyServiceItemModel } from '@/models/party_service_item_model'
import { Api } from '@/services/api'

/** One organisation's online services, ten a page. */
export class PartyServiceListLogic extends BaseListController<PartyServiceItemModel> {
  protected readonly row = PartyServiceItemModel
  orgId = ''

  loadData({ page }: { page: number }) {
    return Api.getPartyServiceList({ page, limit: pageSize, orgId: this.orgId })
  }
}
