import { shallowRef } from 'vue'
import { adminStatusTag } from '@/app/activity/edu_activity_info_logic'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import type { PageArgs } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import { EduUnitModel } from '@/models/edu_unit_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import type { Params } from '@/services/api/declare'
import { printLog } from '@/utils/log'
import { ALL, choice, RecordsListLogic, type FilterMenu, type MenuKey } from '@/widgets/records/record_filters'
import { jumpSwitchOrgPage } from '../utils/unit_utils'

/** The menus of the activity list: the three activity types (by the server's ids) and the three states. */
export const activityMenus: readonly FilterMenu[] = [
  {
    key: 'one_list_key',
    title: '全部类型',
    choices: [choice('全部类型', ALL), choice('理论中心组学习', '8f6b124d94cd11ed80e3024256'), choice('集中宣讲', '8f6b124d94cd11ed80e3024257'), choice('专题讲座', '8f6b124d94cd11ed80e3024258')],
  },
  { key: 'two_list_key', title: '全部状态', choices: [choice('全部状态', ALL), choice('未开始', '1'), choice('进行中', '3'), choice('已结束', '4')] },
]

/** The tag of an activity: not started, under way, ended; any other state is unknown. */
export const activityTag = adminStatusTag

/** The type an activity shows: the label of the last of its types. */
export const activityTypeText = (a: ActivityItemModel): string => a.types?.at(-1)?.label ?? ''

/** The filter of the list: the type and the state picked, each left out while it is "all". */
export function activityWhere(type: string, status: string): Params {
  const where: Params = {}
  if (type !== ALL) where.type = { in: [type] }
  if (status !== ALL) where.statusCode = { in: [status] }
  return where
}

/**
 * "组织安排": the activities a unit organises, by type, state and name. The unit starts as the
 * unit tab's; another unit picked here leaves the tab's as it is.
 */
export class UnitActivityLogic extends RecordsListLogic<ActivityItemModel> {
  readonly tab = put(UnitCenterTabLogic)
  readonly unit = shallowRef<EduUnitModel>()

  constructor() {
    super()
    this.menus.value = activityMenus
  }

  override onReady(): void {
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    const keyword = this.keyword.value.trim()
    return Api.getUnitActivityList({
      page,
      limit,
      orgCode: this.unit.value?.code ?? '',
      orderBy: [{ updatedAt: 'desc' }],
      where: activityWhere(this.value('one_list_key'), this.value('two_list_key')),
      ...(keyword ? { keyword } : {}),
    })
  }

  override screenChange(selected: Partial<Record<MenuKey, string>>): Promise<void> {
    printLog(JSON.stringify(selected))
    return super.screenChange(selected)
  }

  /** A search: an empty text does nothing. */
  searchData(text: string): Promise<void> {
    if (text === '') return Promise.resolve()
    this.keyword.value = text
    return this.onRefresh()
  }

  cleanOnTap(): Promise<void> {
    this.keyword.value = ''
    return this.onRefresh()
  }

  jumpSwitchOrg(): Promise<void> {
    return jumpSwitchOrgPage((json) => {
      this.unit.value = EduUnitModel.fromText(json)
      void this.onRefresh()
    })
  }

  jumpActivityInfoPage(item: ActivityItemModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/eduActivityInfoPage', { id: item.id ?? '', type: 'admin' })
  }
}
