import { computed, shallowRef } from 'vue'
import { showInputDialog, showToastDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { UserController } from '@/controllers/user_controller'
import { BsLeaveApplyItemInfoModel } from '@/models/bs_leave_apply_item_info_model'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { FileModel } from '@/models/file_model'
import { LeaveConfigModel } from '@/models/leave_config_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api, getConfigIdToBizApi } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'
import { printLog } from '@/utils/log'
import { loadFlowSteps } from '@/widgets/work_flow/flow_history'

/** What the detail page is opened with. */
export interface LeaveInfoArgs {
  config?: unknown
  model?: unknown
  id?: unknown
  isAdmin?: unknown
  classId?: unknown
}

/** One leave request in full, with the applicant's cancel and resubmit and the approver's decision. */
export class LeaveInfoLogic extends BasePageController {
  args: LeaveInfoArgs = {}
  configModel: LeaveConfigModel = {}
  model: BsLeaveApplyItemModel = {}
  id = ''
  isAdmin = false
  classId = ''
  readonly leaveModel = shallowRef<BsLeaveApplyItemInfoModel>({})
  readonly steps = shallowRef<readonly WorkFlowItemModel[]>([])
  private readonly user = put(UserController).userInfo

  /** the applicant may act: they created the request and it is under review */
  readonly isStop = computed(() => {
    const d = this.leaveModel.value
    return d.createdBy !== undefined && d.createdBy === this.user.value.id && d.statusCode === '4'
  })
  /** the waiting step is the applicant's own */
  readonly isResubmit = computed(() => this.leaveModel.value.undoTaskApp?.taskDefKey === 'act_apply')
  /** opened as approver with a task waiting */
  readonly isExamine = computed(() => this.isAdmin && Boolean(this.leaveModel.value.undoTaskApp?.id))
  readonly buttonText = computed(() => (this.isResubmit.value ? '重新提交' : '撤销请假'))

  override onReady(): Promise<void> {
    return this.load()
  }

  /** Reads the arguments, then the detail and its steps; "点击刷新" runs it again. */
  async load(): Promise<void> {
    this.setLoading()
    const { config, model, id, isAdmin, classId } = this.args
    const configModel = isJsonObject(config) ? LeaveConfigModel.fromArgument(config) : undefined
    const leave = isJsonObject(model) ? BsLeaveApplyItemModel.fromArgument(model) : undefined
    if (!configModel || !leave || (classId !== undefined && typeof classId !== 'string') || (id !== undefined && typeof id !== 'string')) {
      printLog('请假详情参数错误')
      this.setError(ResultData.failure())
      return
    }
    this.configModel = configModel
    this.model = leave
    this.id = id ?? ''
    this.isAdmin = isAdmin === '1'
    if (!this.classId) this.classId = classId ?? ''
    // without an id there is no request to show
    if (!this.id) {
      this.setError(ResultData.failure())
      return
    }
    const res = await Api.getLeaveApplyInfo({ id: this.id })
    if (!res.isSuccess) {
      this.setError(res)
      return
    }
    const detail = res.data ?? {}
    if (!this.classId) this.classId = detail.bizId ?? ''
    this.steps.value = detail.processInstance?._procDefId ? await loadFlowSteps(detail.processInstance) : []
    this.leaveModel.value = detail
    this.setSuccess()
  }

  private get domain(): string {
    return getConfigIdToBizApi(this.configModel.id)
  }

  /** The applicant's button: cancels, or resubmits when the waiting step is theirs. */
  onButton(): Promise<void> {
    return this.isResubmit.value ? this.saveData() : this.stopData()
  }

  async stopData(): Promise<void> {
    const res = await Api.cancelBsLeaveData(this.domain, { id: this.leaveModel.value.id ?? null, orgName: this.user.value.unitName ?? '' })
    if (res.isSuccess) this.done('提交成功！')
  }

  async saveData(): Promise<void> {
    const d = this.leaveModel.value
    const u = this.user.value
    const res = await Api.putBsLeaveData(this.domain, {
      leaveId: d.leaveId ?? null,
      id: d.id ?? null,
      actionType: 'resubmit',
      startAt: d.startAt ?? null,
      endAt: d.endAt ?? null,
      leaveFor: d.leaveFor ?? null,
      photos: (d.photos ?? []).map((f) => FileModel.toJson(f)),
      classId: this.classId,
      comment: '重新提交',
      leaveType: d.leaveType ?? null,
      _taskId: d.undoTaskApp?.id ?? '',
      _procInstId: d.processInstance?._procInstId ?? '',
      orgId: u.unitId ?? '',
      orgCode: u.unitCode ?? '',
      orgName: u.unitName ?? '',
    })
    if (res.isSuccess) this.done('提交成功！')
  }

  /** The approver's decision: "complete" with "同意", or "rejectPreTask" with the reason given. */
  async adminAudit(pass: boolean, comment: string): Promise<void> {
    const d = this.leaveModel.value
    const res = await Api.putAuditBsLeaveData(this.domain, {
      id: d.id ?? null,
      _taskId: d.undoTaskApp?.id ?? '',
      actionType: pass ? 'complete' : 'rejectPreTask',
      _procInstId: d.processInstance?._procInstId ?? '',
      orgName: this.user.value.unitName ?? '',
      comment,
    })
    if (res.isSuccess) this.done('审核成功！')
  }

  /** "不通过": asks for the reason; an empty one is refused in the dialog. */
  showNoPass(): void {
    showInputDialog((reason) => void this.adminAudit(false, reason), { title: '不通过原因', hint: '请输入不通过原因', rows: 2 })
  }

  private done(title: string): void {
    showToastDigLog('', { title, showIcon: true, dismissible: false, onTap: () => void NavigatorUtil.goBack('refresh') })
  }
}
