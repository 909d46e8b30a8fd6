import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { TalentApplyItemModel } from '@/models/talent_apply_item_model'
import { Api } from '@/services/api'
import { getTimeFormat } from '@/utils/date_utils'

/** The time of an application as its row shows it: "YYYY-MM-DD HH:mm", "暂无" without one. */
export const applyTimeText = (record: TalentApplyItemModel): string => getTimeFormat(record.applyTime)

/** "我的报名": the member's registrations for recruitment posts. */
export class MyApplyLogic extends BaseListController<TalentApplyItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getTalentsApplyListData({ genre: '1', type: 'apply', page, limit })
  }
}
