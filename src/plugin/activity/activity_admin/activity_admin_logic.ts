import { shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { ConfigController } from '@/controllers/config_controller'
import { ActivityItemModel } from '@/models/activity_item_model'
import { userPortalOf } from '@/models/config_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { activityTypeDictionary } from '@/widgets/list_item/task_texts'

/** The web form's type code: "CC64" for activities, "CC65" for tasks and anything else. */
export function formTypeCode(adminType: string): string {
  return adminType === 'act' ? 'CC64' : 'CC65'
}

export function adminTitle(adminType: string): string {
  return adminType === 'checkIn' ? '任务管理' : '活动管理'
}

/**
 * The college portal's form for a new or an edited activity. Every value goes into the query
 * encoded, so a name holding "&" or "#" cannot change the address.
 */
export function eventIssueUrl(urlCollege: string, q: { orgId: string; orgName: string; orgCode: string; id: string; typeCode: string }): string {
  return `${urlCollege}mobile/party/app/event_issue?${new URLSearchParams(q).toString()}`
}

/** An organisation's activities (or volunteer tasks): the list, delete, and the web form to publish or re-edit. */
export class ActivityAdminLogic extends BaseListController<ActivityItemModel> {
  adminType = 'act'
  orgId = ''
  orgName = '未知'
  orgCode = '未知'
  readonly title = shallowRef('活动管理')
  /** the activity types' codes, loaded with the first page and kept */
  typeCodes: string[] = []
  selectedTypeCodes: string[] = []

  start(args: { adminType?: string; orgId?: string; orgName?: string; orgCode?: string }): void {
    this.adminType = args.adminType ?? 'act'
    this.orgId = args.orgId ?? ''
    this.orgName = args.orgName ?? '未知'
    this.orgCode = args.orgCode ?? '未知'
    this.title.value = adminTitle(this.adminType)
  }

  async loadData({ page, limit }: PageArgs) {
    if (this.typeCodes.length === 0) await this.getActivityType()
    return Api.getActivityListData({ page, limit, orgId: this.orgId, typeCode: this.selectedTypeCodes.join(',') })
  }

  async getActivityType(): Promise<void> {
    const res = await Api.getActivityTypeListData({ typeCode: activityTypeDictionary })
    if (!res.isSuccess) return
    const codes = (res.data ?? []).map((d) => d.value ?? '')
    this.typeCodes.push(...codes)
    this.selectedTypeCodes.push(...codes)
  }

  /** Opens the web form (a new activity without `id`); its "goBack" refreshes the list. */
  addActOnTap(id = ''): void {
    const urlCollege = userPortalOf(put(ConfigController).config.value)?.urlCollege
    if (!urlCollege) return showToast('获取地址错误')
    const url = eventIssueUrl(urlCollege, { orgId: this.orgId, orgName: this.orgName, orgCode: this.orgCode, id, typeCode: formTypeCode(this.adminType) })
    printLog(url)
    void NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: '发布', tenantId: '' }, (value) => {
      if (value === 'goBack') void this.onRefresh()
    })
  }

  amendOnTap(record: ActivityItemModel): void {
    if (record.statusCode === '3' || record.statusCode === '4') return showToast('活动已开始或已结束,无法修改')
    this.addActOnTap(record.id ?? '')
  }

  delOnTap(record: ActivityItemModel): void {
    showConfirmDigLog('删除后将不可恢复，是否确定删除？', () => void this.delActivity(record))
  }

  async delActivity(record: ActivityItemModel): Promise<void> {
    const res = await Api.delActivityData({ id: record.id ?? '' })
    if (!res.isSuccess) return
    showToast('删除成功')
    await this.onRefresh()
  }
}
