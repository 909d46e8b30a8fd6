/*
 * Lists the education bases page by page: one fixed type narrows the party list, while page and
 * limit come from the base controller.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import { Api } from '@/services/api'

/** The party-spirit education bases, ten a page. */
export class PartyBaseLogic extends BaseListController<CheckInPartyItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getPartyListData({ page, limit, type: '党性教育基地' })
  }
}
