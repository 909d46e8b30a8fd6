import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { showConfirmDigLog, showInputDialog } from '@/components/mv_dialog'
import { TagStatusState } from '@/commons/configs/style'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { UnitStudentAmendItemModel } from '@/models/unit_student_amend_item_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'

/** The tag of a request: under review, passed, rejected; any other state is unknown. */
export function amendStatusTag(status: string | undefined): { text: string; state: TagStatusState } {
  switch (status) {
    case '0':
      return { text: '审核中', state: TagStatusState.running }
    case '1':
      return { text: '已通过', state: TagStatusState.succeed }
    case '-1':
      return { text: '未通过', state: TagStatusState.failed }
    default:
      return { text: '未知', state: TagStatusState.invalidate }
  }
}

/** The question before passing a request: where the student goes. */
export function approveQuestion(r: UnitStudentAmendItemModel): string {
  const target = `${r.toOrgName ?? ''}${r.deptName ? ` - ${r.deptName}` : ''}`
  return `通过审核后该学员将转入“${target}”，是否确认转入？`
}

/**
 * One tab of the transfer requests ("await" or "all") of the unit tab's unit. A decision reloads
 * both tabs through `reload`, which the transfer page sets.
 */
export class UnitStudentAmendTabLogic extends BaseListController<UnitStudentAmendItemModel> {
  readonly tab = put(UnitCenterTabLogic)
  type = ''
  /** reloads both tabs after a decision */
  reload: () => void = () => void this.onRefresh()

  loadData({ page, limit }: PageArgs) {
    const unit = this.tab.unitModel.value
    return Api.getUnitStudentAmendList({ orgCode: unit?.code ?? '', type: this.type, orgId: unit?.id ?? '', page, limit })
  }

  /** Whether a request offers "通过" and "拒绝": under review, in the tab of requests awaiting a decision. */
  canDecide(r: UnitStudentAmendItemModel): boolean {
    return r.status === '0' && this.type === 'await'
  }

  approve(r: UnitStudentAmendItemModel): void {
    showConfirmDigLog(approveQuestion(r), () => void this.saveData(r.id ?? '', '1'))
  }

  /** "拒绝": the reason dialog keeps itself open on an empty entry, so a rejection always has a reason. */
  reject(r: UnitStudentAmendItemModel): void {
    showInputDialog((reason) => void this.saveData(r.id ?? '', '-1', reason), { title: '请输入拒绝原因', hint: '请输入内容' })
  }

  async saveData(id: string, status: string, msg = ''): Promise<void> {
    const res = await Api.putUnitStudentAmendList({ id, status, reason: msg })
    if (res.isSuccess) this.reload()
  }
}
