import { shallowRef } from 'vue'
import type { BsLeaveApplyItemInfoModel } from '@/models/bs_leave_apply_item_info_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { loadFlowSteps } from '@/widgets/work_flow/flow_history'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { LeaveFormLogic } from '@/widgets/leave/leave_form'

/** What the resubmission form is opened with. */
export interface ResubmitLeaveArgs {
  config?: unknown
  model?: unknown
  id?: unknown
}

/** A returned request reworked and handed in again, under its status header and approval history. */
export class ResubmitLeaveLogic extends LeaveFormLogic {
  args: ResubmitLeaveArgs = {}
  id = ''
  readonly levaeModel = shallowRef<BsLeaveApplyItemInfoModel>({})
  readonly steps = shallowRef<readonly WorkFlowItemModel[]>([])

  override onReady(): Promise<void> {
    const { config, model, id } = this.args
    if (typeof id !== 'string' || !id || !this.readArgs(config, model)) {
      printLog('error----------')
      this.setError(ResultData.failure(''))
      return Promise.resolve()
    }
    this.id = id
    this.fillForm(this.model.value.statusCode === '3')
    this.loadUserData()
    return this.loadLeveData()
  }

  /** The detail and its history; the form shows once the detail is there ("点击刷新" runs it again). */
  async loadLeveData(): Promise<void> {
    this.setLoading()
    const res = await Api.getLeaveApplyInfo({ id: this.id })
    if (!res.isSuccess) {
      this.setError(res)
      return
    }
    const detail = res.data ?? {}
    this.steps.value = detail.processInstance?._procDefId ? await loadFlowSteps(detail.processInstance) : []
    this.levaeModel.value = detail
    this.setSuccess()
  }

  /** "重新提交": the request's five checks, then the handing in at the applicant's task. */
  async saveData(): Promise<void> {
    if (this.pageState.value !== 'success') return
    const problem = this.formProblem()
    if (problem) {
      showToast(problem)
      return
    }
    const d = this.levaeModel.value
    const m = this.model.value
    const res = await Api.putBsLeaveData(this.domain, {
      leaveId: d.leaveId ?? '',
      id: d.id ?? '',
      actionType: 'end',
      startAt: m.startAt ?? '',
      endAt: m.endAt ?? '',
      leaveFor: this.tcl.value.trim(),
      photos: this.photosJson(),
      classId: this.classId,
      comment: '重新提交',
      leaveType: m.leaveType ?? '',
      _taskId: d.undoTaskApp?.id ?? '',
      _procInstId: d.processInstance?._procInstId ?? '',
      ...(await this.organisation()),
    })
    if (res.isSuccess) this.written('提交成功！')
  }
}
