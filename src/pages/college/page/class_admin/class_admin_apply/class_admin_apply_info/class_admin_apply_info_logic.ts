import { ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { canReviewSignUp, type SignUpUserModel } from '@/models/sign_up_user_model'
import type { SortModel } from '@/models/sort_model'
import type { WorkFlowItemModel } from '@/models/work_flow_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { crossEventBus } from '@/utils/event_bus_utils'
import { showToast } from '@/utils/toast'
import { maskPhone } from '@/utils/utils'
import { trimBlank } from '@/utils/blank_text'

/**
 * An ID number as the administrator sees it: 15 characters or more keep the first three and the
 * rest after the fifteenth, with ten "*" between; a shorter one keeps its first three and stars
 * each of the others; none reads "暂无".
 */
export function maskIdCard(idCard: string | null | undefined): string {
  if (!idCard) return '暂无'
  if (idCard.length >= 15) return `${idCard.slice(0, 3)}**********${idCard.slice(15)}`
  return `${idCard.slice(0, 3)}${'*'.repeat(Math.max(0, idCard.length - 3))}`
}

/** The stamp of a sign-up's detail by its state; a missing code is a draft's. */
export function applyInfoStamp(statusCode: string | undefined): string {
  switch (statusCode ?? '0') {
    case '1':
      return 'icon_auth_shz'
    case '2':
      return 'icon_auth_wtg'
    case '3':
      return 'icon_auth_ytg'
    case '4':
    case '-1':
      return 'icon_auth_yxj'
    default:
      return 'icon_auth_cg'
  }
}

/** The nine rows of an applicant's form, in their order, the phone masked; a missing value reads "暂无". */
export function applyRows(s: SignUpUserModel | undefined): SortModel[] {
  const d = s?.userData
  const or = (v: string | undefined) => v || '暂无'
  return [
    { name: '姓名', key: or(d?.name) },
    { name: '身份证号码', key: maskIdCard(d?.idCard) },
    { name: '手机号码', key: or(maskPhone(d?.phone)) },
    { name: '性别', key: or(d?.sex?.label) },
    { name: '民族', key: or(d?.nation?.label) },
    { name: '学历', key: or(d?.edu?.label) },
    { name: '政治面貌', key: or(d?.political?.label) },
    { name: '职级', key: or(d?.positionClass?.label) },
    { name: '工作单位及职务', key: or(d?.workOrgName) },
  ]
}

/** One sign-up: the applicant's form, its stamp and workflow history, and the audit for the holder of its task. */
export class ClassAdminApplyInfoLogic extends BaseCommonController<SignUpUserModel> {
  protected override readonly needsRecord = true
  readonly options = [
    { name: '通过', key: '0' },
    { name: '不通过', key: '1' },
  ] as const
  id = ''
  readonly infoModel = shallowRef<SignUpUserModel>()
  readonly rows = shallowRef<SortModel[]>(applyRows(undefined))
  readonly checkKey = ref<'0' | '1'>('0')
  readonly canAudit = ref(false)
  readonly reason = ref('')
  readonly steps = shallowRef<WorkFlowItemModel[]>([])
  private submitting = false

  setArguments({ id }: { id?: string }): void {
    this.id = id ?? ''
  }

  loadData() {
    return Api.getSignUpApplyUserData({ id: this.id })
  }

  parseResponse(data: SignUpUserModel | undefined): void {
    this.infoModel.value = data
    void this.initWorkData()
    this.rows.value = applyRows(data)
    this.canAudit.value = data ? canReviewSignUp(data) : false
  }

  /** The history, without its first step; a failure leaves it empty. */
  async initWorkData(): Promise<void> {
    const p = this.infoModel.value?.processInstance
    const res = await Api.getWorkflowHistory({
      _procDefId: p?._procDefId ?? null,
      _procDefKey: p?._procDefKey ?? null,
      _procInstId: p?._procInstId ?? null,
      businessKey: p?.businessKey ?? null,
    })
    if (res.isSuccess) this.steps.value = (res.data ?? []).slice(1)
    this.update()
  }

  checkChange(index: number): void {
    this.checkKey.value = index === 1 ? '1' : '0'
  }

  /** "审核": a rejection needs its reason; the decision is asked once more before it is sent. */
  butOnTap(): void {
    let comment = ' '
    if (this.checkKey.value === '1') {
      comment = trimBlank(this.reason.value)
      if (!comment) {
        showToast('请输入不通过原因')
        return
      }
    }
    showConfirmDigLog('提交之后将不可更改，是否确定提交？', () => void this.putAudit(comment))
  }

  private async putAudit(comment: string): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      const task = this.infoModel.value?.undoTask
      const res = await Api.putApplyData({
        pass: this.checkKey.value === '0',
        comment,
        id: this.id,
        userName: this.infoModel.value?.userName ?? '',
        _taskId: task?.id ?? '',
        _procInstId: task?.procInstId ?? '',
        orgName: '无',
      })
      if (!res.isSuccess) return
      showToast('审批成功')
      crossEventBus('flutter_page_refresh', '')
      await NavigatorUtil.goBack('refresh')
    } finally {
      this.submitting = false
    }
  }
}
