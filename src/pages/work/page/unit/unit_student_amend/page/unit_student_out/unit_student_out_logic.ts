/*
 * Gathers students, a receiving unit and an optional department from three picker pages, then
 * files them as one transfer request. Each picker hands its choice back as text; an empty or
 * non-text result leaves the earlier choice standing. The unit has to come before the department,
 * because the department picker is opened with that unit's id. Once a submission succeeds, tapping
 * its dialog goes back with 'refresh', which tells the opener to reload its lists.
 */
import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { EduUnitModel } from '@/models/edu_unit_model'
import { SearchOrgItemModel } from '@/models/search_org_item_model'
import { getUnitStudentItemModelList, type UnitStudentItemModel } from '@/models/unit_student_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { closeKeyboardNoContext } from '@/utils/utils'
import { UnitStudentAmendLogic } from '../../unit_student_amend_logic'

/** The type code of an internal department, which the department picker lists. */
export const departmentType = 'DG02'

/** A student as a transfer request names them. */
export const selectorOf = (s: { name?: string; id?: string; unitId?: string; unitCode?: string; unitName?: string }) => ({
  name: s.name ?? null,
  id: s.id ?? null,
  unitId: s.unitId ?? null,
  unitCode: s.unitCode ?? null,
  unitName: s.unitName ?? null,
})

/** "学员转出": students of the page's unit sent to another unit (and one of its departments). */
export class UnitStudentOutLogic extends BasePageController {
  /**
   * Takes the hub already registered, so a unit switched there is seen here; a new one is put only
   * when none is found.
   */
  readonly hub = findOrNull(UnitStudentAmendLogic) ?? put(UnitStudentAmendLogic)
  readonly unit = shallowRef<EduUnitModel>()
  readonly students = shallowRef<UnitStudentItemModel[]>([])
  readonly target = shallowRef<SearchOrgItemModel>()
  readonly department = shallowRef<EduUnitModel>()
  readonly remark = ref('')
  transferTypeId = ''
  transferTypeName = ''
  /** a submission on its way: another tap files nothing */
  private saving = false

  override onReady(): void {
    // The hub's unit may differ from the unit tab's and wins over it; the tab's serves when the
    // hub has none.
    this.unit.value = this.hub.unit.value ?? this.hub.tab.unitModel.value
    this.setSuccess()
  }

  getStudentName(): string {
    return this.students.value.map((s) => s.decryptName ?? '').join('，')
  }

  jumpSwitchStudent(): Promise<void> {
    const unit = this.unit.value
    return NavigatorUtil.jumpResult('/flutter/selectOrgStudentPage', { id: unit?.id ?? '', code: unit?.code ?? '', name: unit?.name ?? '' }, (result) => {
      if (typeof result !== 'string' || result === '') return
      this.students.value = getUnitStudentItemModelList(parsed(result))
    })
  }

  /** The receiving unit; another one clears the department chosen for the last. */
  jumpSwitchUnit(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/searchOrgPage', {}, (result) => {
      if (typeof result !== 'string' || result === '') return
      this.target.value = SearchOrgItemModel.fromText(result)
      // Kept, the old department would go out as to_dept beside a to_org it does not belong to.
      this.department.value = undefined
    })
  }

  /** The department, among the internal departments of the receiving unit. */
  jumpSwitchOrg(): Promise<void> {
    const target = this.target.value
    if (!target) {
      showToast('请先选择目的单位')
      return Promise.resolve()
    }
    return NavigatorUtil.jumpResult('/flutter/selectOrgPage', { pid: target.id ?? '', name: target.name ?? '', code: target.code ?? '', typeCode: departmentType }, (result) => {
      if (typeof result !== 'string' || result === '') return
      this.department.value = EduUnitModel.fromText(result)
    })
  }

  async saveData(): Promise<void> {
    if (this.saving) return
    const remark = this.remark.value.trim()
    if (this.students.value.length === 0) return showToast('请选择学员')
    if (!this.target.value) return showToast('请选择目的单位')
    closeKeyboardNoContext()
    // Raised only after the checks, so a tap refused for missing students or unit does not block
    // the next one.
    this.saving = true
    try {
      // Students go by userId, not by the id of their list row, and selectorOf turns absent fields
      // into null. Without a department, to_dept is sent as ''.
      const res = await Api.putUnitStudentAmend({
        to_org: this.target.value.id ?? '',
        remark,
        transferTypeId: this.transferTypeId,
        transferTypeName: this.transferTypeName,
        to_dept: this.department.value?.id ?? '',
        selector: this.students.value.map((s) => selectorOf({ name: s.decryptName, id: s.userId, unitId: s.unitId, unitCode: s.unitCode, unitName: s.unitName })),
      })
      if (!res.isSuccess) return
      showToastDigLog('学员转出提交成功，等待目的单位管理员审核。', { showTitle: false, showIcon: true, dismissible: false, onTap: () => void NavigatorUtil.goBack('refresh') })
    } finally {
      this.saving = false
    }
  }
}

/**
 * Only malformed JSON ends in the empty array. Valid text of another shape, such as "null" or
 * "{}", is returned as it is, hence the unknown type.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    printLog(`------学员选择结果错误------>${text}`)
    return []
  }
}
