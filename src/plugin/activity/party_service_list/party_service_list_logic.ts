/*
 * Supplies the base list controller with pages of services; set `orgId` before loading, because it
 * is sent with the page and limit.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { PartyServiceItemModel } from '@/models/party_service_item_model'
import { Api } from '@/services/api'

/** One organisation's online services, ten a page. */
export class PartyServiceListLogic extends BaseListController<PartyServiceItemModel> {
  orgId = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getPartyServiceList({ page, limit, orgId: this.orgId })
  }
}
