import { shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { MvTabController } from '@/components/mv_tabs'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { BasePageController } from '@/controllers/base_page_controller'
import { EduUnitModel } from '@/models/edu_unit_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put, remove } from '@/platform/container'
import { Api } from '@/services/api'
import { jumpSwitchOrgPage } from '../utils/unit_utils'
import { UnitStudentAmendTabLogic } from './tab/unit_student_amend_tab_logic'

/** The request tabs: title and the type each asks with. */
export const amendTabs = [
  { title: '待审核', type: 'await' },
  { title: '调整记录', type: 'all' },
] as const
export type AmendTabType = (typeof amendTabs)[number]['type']

/** The name of a transfer-in code's target: the unit, and " - " with its department when there is one. */
export const targetName = (unit: EduUnitModel | undefined, dept?: EduUnitModel) => `${unit?.name ?? ''}${dept ? ` - ${dept.name ?? ''}` : ''}`

/** Whether a unit is an internal department of another: its type code holds "DG02" and it names its parent. */
export const isDepartment = (unit: EduUnitModel | undefined): boolean => !!unit?.typeCode?.includes('DG02') && !!unit.pid

/**
 * "学员调整": the transfer requests of the unit tab's unit in two tabs, with the way out (a form)
 * and the way in (a code students scan). The unit shown, "转入单位", is the page's own: it is the
 * unit of the next code and of the next transfer out, while the tabs keep listing the tab's unit.
 */
export class UnitStudentAmendLogic extends BasePageController {
  readonly tab = put(UnitCenterTabLogic)
  readonly unit = shallowRef<EduUnitModel>()
  readonly tabController = new MvTabController({ length: amendTabs.length })

  override onReady(): void {
    this.unit.value = this.tab.unitModel.value
    this.setSuccess()
  }

  /** The list of a tab, registered under its type until the page closes. */
  tabLogic(type: AmendTabType): UnitStudentAmendTabLogic {
    const logic = put(UnitStudentAmendTabLogic, { tag: type })
    logic.type = type
    logic.reload = () => this.refreshData()
    return logic
  }

  jumpSwitchOrg(): Promise<void> {
    return jumpSwitchOrgPage((json) => (this.unit.value = EduUnitModel.fromText(json)))
  }

  /** "学员转出" (kind "1") opens the form, whose success reloads both tabs; "学员转入" offers the code. */
  async jumpStatusInfoPage(kind: '1' | '2'): Promise<void> {
    if (kind === '1') {
      await NavigatorUtil.jumpResult('/flutter/unitStudentOutPage', {}, (result) => {
        if (result === 'refresh') this.refreshData()
      })
      return
    }
    const unit = this.unit.value
    if (isDepartment(unit)) {
      const res = await Api.getEduUnitInfoData({ orgId: unit?.pid ?? '' })
      if (!res.isSuccess) return
      this.showInDialog(res.data ?? {}, unit)
      return
    }
    this.showInDialog(unit)
  }

  /** The notice before the code: the target named, and "生成转入二维码" asks the server for the code. */
  showInDialog(unit: EduUnitModel | undefined, dept?: EduUnitModel): void {
    const title = targetName(unit, dept)
    showToastDigLog(`系统将会自动生成“${title}”学员转入二维码，学员打开映川汇APP扫描二维码确认后将会自动转入该单位。`, {
      title: '学员转入',
      label: '生成转入二维码',
      onTap: () => void this.openCode(unit, dept, title),
    })
  }

  private async openCode(unit: EduUnitModel | undefined, dept: EduUnitModel | undefined, title: string): Promise<void> {
    const res = await Api.getUnitStudentAmendCode({ orgId: unit?.id ?? '', deptId: dept?.id ?? '' })
    if (!res.isSuccess) return
    await NavigatorUtil.jump('/flutter/classAdminCodePage', { formType: 'student_amend', code: res.data ?? '', title, tip1: '', tip2: '' })
  }

  /** Reloads the tabs opened so far; a tab not opened yet asks when it is. */
  refreshData(): void {
    for (const { type } of amendTabs) void findOrNull(UnitStudentAmendTabLogic, type)?.onRefresh()
  }

  override onClose(): void {
    for (const { type } of amendTabs) remove(UnitStudentAmendTabLogic, type)
    super.onClose()
  }
}
