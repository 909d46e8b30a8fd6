/*
 * Supplies the filter menus and page loading for the learner's organised study activities, and
 * opens one activity's detail. The chosen filters are read on each load and turned into optional
 * request fields.
 */
import { type PageArgs } from '@/controllers/base_list_controller'
import { ActivityItemModel } from '@/models/activity_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { PageQuery } from '@/services/api/declare'
import { ALL, choice, RecordsListLogic } from '@/widgets/records/record_filters'

/** Opens an organised activity's detail. */
export function jumpActivityInfoPage(record: Pick<ActivityItemModel, 'id'>): void {
  void NavigatorUtil.jump('/flutter/eduActivityInfoPage', { id: record.id ?? '' })
}

/** "组织安排": the organised study activities of the learner, by kind and state. */
export class MyActivityLogic extends RecordsListLogic<ActivityItemModel> {
  override onInit(): void {
    // The menu keys here must match the ones loadData passes to value(), or a choice would not
    // reach the request.
    this.menus.value = [
      {
        key: 'one_list_key',
        title: '全部类型',
        choices: [choice('全部类型', ALL), choice('理论中心组学习', '8f6b124d94cd11ed80e3024256'), choice('集中宣讲', '8f6b124d94cd11ed80e3024257'), choice('专题讲座', '8f6b124d94cd11ed80e3024258')],
      },
      { key: 'two_list_key', title: '全部状态', choices: [choice('全部状态', ALL), choice('未开始', '1'), choice('进行中', '3'), choice('已结束', '4')] },
    ]
  }

  loadData({ page, limit }: PageArgs) {
    const body: PageQuery & { type?: string; statusCode?: string } = { page, limit }
    const type = this.value('one_list_key')
    const state = this.value('two_list_key')
    // A filter left at ALL is omitted from the body instead of being sent. Choosing only 进行中 sends
    // statusCode '3' and no type.
    if (type !== ALL) body.type = type
    if (state !== ALL) body.statusCode = state
    return Api.getEduIngActivityListData(body)
  }
}

