/*
 * Lists companies page by page: the base controller supplies page and limit, and loadData passes
 * both on to the request unchanged.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { TalentsShowItemModel } from '@/models/talents_show_item_model'
import { Api } from '@/services/api'

/** The companies, ten a page. */
export class TalentsShowTabLogic extends BaseListController<TalentsShowItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getTalentsShowListData({ page, limit })
  }
}
