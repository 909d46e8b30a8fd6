/*
 * Feeds the expert list page by page, adding the workstation's id to the paging of each request.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { TalentExpertItemModel } from '@/models/talent_expert_item_model'
import { Api } from '@/services/api'

/** "专家库": the experts of one workstation. */
export class TalentsExpertLogic extends BaseListController<TalentExpertItemModel> {
  /**
   * Set before the first load; left as "", it is still sent.
   */
  id = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getTalentsExpertListData({ page, limit, id: this.id })
  }
}
