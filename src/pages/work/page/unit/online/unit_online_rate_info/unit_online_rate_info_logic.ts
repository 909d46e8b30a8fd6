import { ref } from 'vue'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import type { UnitOnlineRateInfoModel } from '@/models/unit_online_rate_info_model'
import { Api, onlineRateListName } from '@/services/api'

export const rateInfoTitles = ['未开始', '学习中', '未获得证书', '已获得证书'] as const

export interface UnitOnlineRateInfoArgs {
  classId?: string
  orgId?: string
  orgCode?: string
}

/** "详情" of an organisation: its members in one group of the online class's progress. */
export class UnitOnlineRateInfoLogic extends BaseListController<UnitOnlineRateInfoModel> {
  /** the tab index as text, "0" to "3" */
  readonly tab = ref('0')
  classId = ''
  orgId = ''
  orgCode = ''

  setArguments({ classId, orgId, orgCode }: UnitOnlineRateInfoArgs): void {
    this.classId = classId ?? ''
    this.orgId = orgId ?? ''
    this.orgCode = orgCode ?? ''
  }

  loadData({ page, limit }: PageArgs) {
    const listName = onlineRateListName(this.tab.value)
    // a tab outside the four has no list of its own
    if (!listName) return Promise.resolve(pageOf<UnitOnlineRateInfoModel>([]))
    return Api.getUnitOnlineRateInfo(listName, { orgId: this.orgId, orgCode: this.orgCode, classId: this.classId, page, limit })
  }

  switchOnTap(index: string): Promise<void> {
    this.tab.value = index
    return this.onRefresh()
  }
}
