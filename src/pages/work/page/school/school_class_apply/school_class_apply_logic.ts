import { shallowRef } from 'vue'
import { showConfirmDigLog, showInputDialog } from '@/components/mv_dialog'
import { currentYear, firstClassOf } from '@/app/work/unit_center_tab_logic'
import { MvTabController } from '@/components/mv_tabs'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import { ClassApplyUserModel } from '@/models/class_apply_user_model'
import type { UnitClassApplyItemModel } from '@/models/unit_class_apply_item_model'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put } from '@/platform/container'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'

export type ApplyStatusCode = '4' | '9' | '3'

/**
 * "报名审核": the sign-ups to one class the school hosts, by review state. The class is the first
 * of this year's class tree, or one picked from the school's classes.
 */
export class SchoolClassApplyLogic extends BasePageController {
  readonly tabs = ['审核中', '已通过', '未通过'] as const
  readonly statusCodes: readonly ApplyStatusCode[] = ['4', '9', '3']
  readonly tab = put(PartySchoolHomeTabLogic)
  readonly classModel = shallowRef<UnitClassItemModel>()
  readonly tabController = new MvTabController({ length: 3 })
  orgId = ''

  setArguments({ orgId }: { orgId: string }): void {
    this.orgId = orgId || (this.tab.schoolModel.value?.id ?? '')
  }

  override async onReady(): Promise<void> {
    if (!this.orgId) {
      this.setError(ResultData.failure('', -4))
      return
    }
    await this.getClassList()
    this.setSuccess()
  }

  async getClassList(): Promise<void> {
    const res = await Api.getSchoolOfflineClassApplyList({ year: currentYear() })
    const first = res.isSuccess ? firstClassOf(res.data) : undefined
    if (first) this.classModel.value = first
  }

  /** Another class of the school; nothing picked leaves the class and the lists as they are. */
  jumpSwitchClassPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/unitSelectClassPage', { orgId: this.orgId, orgCode: '', classType: 'school' }, (result) => {
      if (typeof result !== 'string' || result === '') return
      this.classModel.value = UnitClassItemModel.fromText(result)
      this.refreshData()
    })
  }

  /** Reloads every tab that is open. */
  refreshData(): void {
    for (const code of this.statusCodes) void findOrNull(SchoolClassApplyTabLogic, code)?.onRefresh()
  }
}

/** One tab of the class's sign-ups. */
export class SchoolClassApplyTabLogic extends BaseListController<UnitClassApplyItemModel> {
  statusCode: ApplyStatusCode | '' = ''
  apply?: SchoolClassApplyLogic

  loadData({ page, limit }: PageArgs) {
    const classModel = this.apply?.classModel.value
    // without a class there is nothing to ask about
    if (!classModel) return Promise.resolve(pageOf<UnitClassApplyItemModel>([]))
    return Api.getSchoolClassApplyLists({ classId: classModel.id ?? '', limit, page, where: { statusCode: { in: [this.statusCode] } } })
  }

  passTap(record: UnitClassApplyItemModel): void {
    showConfirmDigLog('通过审核后该学员将加入班级，是否确认通过？', () => void this.putApplyAudit(record, 'complete'))
  }

  rejectTap(record: UnitClassApplyItemModel): void {
    showInputDialog((reason) => void this.putApplyAudit(record, 'rejectPreTask', reason), { title: '请输入拒绝原因', hint: '请输入内容' })
  }

  /** Passes ("complete") or rejects ("rejectPreTask") the sign-up; a success reloads every tab. */
  async putApplyAudit(record: UnitClassApplyItemModel, actionType: 'complete' | 'rejectPreTask', comment = '通过'): Promise<void> {
    const res = await Api.putSchoolOfflineClassApply({
      actionType,
      _taskId: record.undoTask?.id ?? '',
      _procInstId: record.processInstance?._procInstId ?? '',
      orgName: this.apply?.tab.schoolModel.value?.name ?? '',
      comment,
      id: record.id ?? '',
      userData: ClassApplyUserModel.toJson(record.userData),
    })
    if (!res.isSuccess) return
    showToast('操作成功')
    this.apply?.refreshData()
  }
}

/** The tab controller of `code`, registered with the page that is being built. */
export function applyTabLogic(code: ApplyStatusCode, apply: SchoolClassApplyLogic): SchoolClassApplyTabLogic {
  const logic = put(SchoolClassApplyTabLogic, { tag: code })
  logic.statusCode = code
  logic.apply = apply
  return logic
}
