/*
 * Files a student's own request to move into the unit and department whose ids arrive through
 * setArguments. Opening asks for the unit, the department and the student's record side by side,
 * and the record alone decides between the page and the error view. Submitting compares that
 * record with the two ids, then sends a request naming this one student, shaped by the same
 * selectorOf as the transfer-out form.
 */
import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import type { EduBsMemModel } from '@/models/edu_bs_mem_model'
import type { EduUnitModel } from '@/models/edu_unit_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { closeKeyboardNoContext } from '@/utils/utils'
import { selectorOf } from '../unit_student_out/unit_student_out_logic'

/** Whether a member already sits in the code's unit and department (an absent value counts as ""). */
export function alreadyIn(member: Pick<EduBsMemModel, 'unitId' | 'deptId'>, orgId: string, deptId: string): boolean {
  // Both ids must match: for a member of unit "7" without a department, a code for unit "7" and
  // department "3" gives false, so a move within one unit still goes through.
  return (member.unitId ?? '') === orgId && (member.deptId ?? '') === deptId
}

/** "单位调整": a student's request to join the unit (and department) of a scanned transfer-in code. */
export class UnitStudentInLogic extends BasePageController {
  orgId = ''
  deptId = ''
  readonly member = shallowRef<EduBsMemModel>()
  readonly target = shallowRef<EduUnitModel>()
  readonly department = shallowRef<EduUnitModel>()
  readonly remark = ref('')
  transferTypeId = ''
  transferTypeName = ''
  private saving = false

  setArguments({ orgId, deptId }: { orgId?: string; deptId?: string }): void {
    this.orgId = orgId ?? ''
    this.deptId = deptId ?? ''
  }

  override onReady(): void {
    void this.initData()
  }

  /** The code's unit and department and the student's own record, together; without the record there is nothing to send. */
  async initData(): Promise<void> {
    await Promise.all([this.loadUnitData(this.orgId, '1'), this.loadUnitData(this.deptId, '2'), this.loadUserData()])
    if (this.member.value) this.setSuccess()
    else this.setError(ResultData.failure('', -4))
  }

  async loadUnitData(id: string, kind: '1' | '2'): Promise<void> {
    // A code that names no department leaves deptId empty: nothing is asked and the department
    // stays undefined.
    if (!id) return
    const res = await Api.getEduUnitInfoData({ orgId: id })
    // A failed lookup leaves its ref unset and does not hold up the page.
    if (!res.isSuccess) return
    if (kind === '1') this.target.value = res.data ?? {}
    else this.department.value = res.data ?? {}
  }

  async loadUserData(): Promise<void> {
    const res = await Api.getEduBsMemData()
    if (res.isSuccess && res.data) this.member.value = res.data
  }

  async saveData(): Promise<void> {
    const member = this.member.value
    // The flag is raised further down with no await in between, so a second tap cannot slip past
    // this check.
    if (!member || this.saving) return
    if (alreadyIn(member, this.orgId, this.deptId)) return showToast('学员已在该单位，无需转入')
    closeKeyboardNoContext()
    this.saving = true
    try {
      const res = await Api.putUnitStudentAmend({
        to_org: this.orgId,
        remark: this.remark.value.trim(),
        transferTypeId: this.transferTypeId,
        transferTypeName: this.transferTypeName,
        to_dept: this.deptId,
        selector: [selectorOf({ name: member.name ?? '', id: member.userId ?? '', unitId: member.unitId ?? '', unitCode: member.unitCode ?? '', unitName: member.unitName ?? '' })],
      })
      if (!res.isSuccess) return
      showToastDigLog('学员转入申请提交成功，等待单位管理员审核。', { showTitle: false, showIcon: true, dismissible: false, onTap: () => void NavigatorUtil.goBack() })
    } finally {
      // Runs after a refusal or a thrown error too, so the student can submit again.
      this.saving = false
    }
  }
}
