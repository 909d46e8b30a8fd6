import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { classOfPage } from '@/app/work/class_of_page'
import { Api, getConfigIdToBizApi } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { LeaveFormLogic } from '@/widgets/leave/leave_form'

/** What the request form is opened with. */
export interface AddLeaveArgs {
  config?: unknown
  model?: unknown
  id?: unknown
  bizTitle?: unknown
  /** the record is a request not written yet */
  isNew?: unknown
}

/** The form's mode: a request being written, an approved leave to close, or any other read-only one. */
export type AddLeaveMode = 'edit' | 'close' | 'view'

/** "我要请假": writes, saves as a draft or submits a request, and closes an approved leave. */
export class AddLeaveLogic extends LeaveFormLogic {
  args: AddLeaveArgs = {}
  bizTitle = ''
  mode: AddLeaveMode = 'view'
  /** a request not written yet, known by the form itself (the server's "-1" is a closed leave) */
  isNew = false

  override onReady(): void {
    const { config, model, id, bizTitle } = this.args
    if (!this.readArgs(config, model)) {
      this.setError(ResultData.failure(''))
      return
    }
    // without a class of its own the request is for the class chosen on the class home
    this.classId = classOfPage(typeof id === 'string' ? id : '')
    this.bizTitle = typeof bizTitle === 'string' ? bizTitle : ''
    this.isNew = this.args.isNew === true
    const code = this.model.value.statusCode
    this.mode = this.isNew || code === '0' ? 'edit' : code === '9' ? 'close' : 'view'
    this.fillForm(this.mode === 'edit')
    this.setSuccess()
    this.loadUserData()
  }

  get buttonText(): string {
    if (this.mode === 'edit') return '提交申请'
    if (this.mode === 'close') return '申请销假'
    return this.model.value.statusName ?? ''
  }

  onButton(): Promise<void> | void {
    if (this.mode === 'edit') return this.saveData()
    if (this.mode === 'close') return this.delLeaveApply()
    this.jumpWorkFlowHistoryPage()
  }

  /** Checks the form and sends it; "draft" saves it as a draft, otherwise it is submitted. */
  async saveData({ actionType = '' }: { actionType?: string } = {}): Promise<void> {
    const problem = this.formProblem()
    if (problem) {
      showToast(problem)
      return
    }
    const m = this.model.value
    const draft = actionType === 'draft'
    const res = await Api.putBsLeaveData(this.domain, {
      leaveId: this.configModel.id ?? '',
      id: m.id ?? '',
      actionType: draft ? 'draft' : 'start',
      startAt: m.startAt ?? '',
      endAt: m.endAt ?? '',
      leaveFor: this.tcl.value.trim(),
      photos: this.photosJson(),
      classId: this.classId,
      leaveType: m.leaveType ?? '',
      ...(await this.organisation()),
    })
    if (res.isSuccess) this.written(draft ? '请假草稿保存成功！' : '请假申请提交成功！等待管理员审核。')
  }

  /** "申请销假": closes the approved leave at once. */
  async delLeaveApply(): Promise<void> {
    const m = this.model.value
    const res = await Api.putBsDelLeaveData(getConfigIdToBizApi(m.leaveId), { id: m.id ?? '' })
    if (res.isSuccess) this.written('销假成功！')
  }

  jumpWorkFlowHistoryPage(): void {
    jumpWorkFlowInfoPage(this.model.value.processInstance)
  }
}
