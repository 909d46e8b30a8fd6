/*
 * Pages through records of genre "2" and type "apply": the base controller supplies the page and
 * limit, and loadData turns them into a request.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { TalentApplyItemModel } from '@/models/talent_apply_item_model'
import { Api } from '@/services/api'

/** "我的求职": the member's applications for enterprise jobs. */
export class MyJobHuntingLogic extends BaseListController<TalentApplyItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getTalentsApplyListData({ genre: '2', type: 'apply', page, limit })
  }
}
