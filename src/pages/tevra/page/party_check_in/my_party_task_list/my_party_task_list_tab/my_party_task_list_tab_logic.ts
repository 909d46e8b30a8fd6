import { BaseListController } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'

/** The tabs of "我的任务": their texts and status keys ("-1": every status). */
export const myTaskTabs = [
  { text: '未开始', key: '1' },
  { text: '进行中', key: '3' },
  { text: '全部', key: '-1' },
] as const

/** The tasks the member joined, of one status. */
export class MyPartyTaskListTabLogic extends BaseListController<ActivityItemModel> {
  // the reply is the whole list: there is never a next page to ask for
  override readonly paged = false
  statusKey = ''

  loadData() {
    return Api.getMyApplyActivityListData(this.statusKey === '-1' ? {} : { statusCode: this.statusKey })
  }

  /** A joined task opens directly, wherever the member is checked in now. */
  jumpInfo(task: ActivityItemModel): void {
    void NavigatorUtil.jump('/flutter/activityInfoPage', { id: task.id ?? '' })
  }
}

/** The tab controller of `key`, registered with the page that builds its tabs. */
export function myTaskTabLogic(key: string): MyPartyTaskListTabLogic {
  const logic = put(MyPartyTaskListTabLogic, { tag: key })
  logic.statusKey = key
  return logic
}
