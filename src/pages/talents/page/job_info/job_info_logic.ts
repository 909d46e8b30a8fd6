import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { JobApplyStatusModel } from '@/models/job_apply_status_model'
import type { JobInfoModel } from '@/models/job_info_model'
import { ProcessInstanceModel } from '@/models/process_instance_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { TalentApi } from '@/services/api/calls/talent'
import { jobStart } from '@/services/page_starts/job_start'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'

/** What the bottom button of a recruitment post does. */
export enum JobInfoButType {
  /** open the registration form */
  apply = 'JobInfoButType.apply',
  /** open the form of the task that sent the registration back */
  applyBack = 'JobInfoButType.applyBack',
  /** open the workflow history */
  flowInfo = 'JobInfoButType.flowInfo',
}

export interface JobButton {
  text: string
  kind: JobInfoButType
}

const applyButtons: Record<string, JobButton> = {
  '0': { text: '申请岗位', kind: JobInfoButType.apply },
  '1': { text: '重新提交', kind: JobInfoButType.applyBack },
  '2': { text: '超时未打印报名表', kind: JobInfoButType.flowInfo },
  '4': { text: '申请审核中', kind: JobInfoButType.flowInfo },
  '5': { text: '申请已通过', kind: JobInfoButType.flowInfo },
  '6': { text: '待打印报名表', kind: JobInfoButType.flowInfo },
  '9': { text: '已打印报名表', kind: JobInfoButType.flowInfo },
}

/**
 * The button of a recruitment post from the member's state on it. A stage's process instance, not
 * a code, moves it on: the interview wins over the exam, the exam over the registration. A code
 * the table lacks (a registration under way) shows its own name and opens the workflow history.
 */
export function applyButton(status: JobApplyStatusModel | undefined): JobButton {
  if (!status) return applyButtons['0']
  printLog(status.statusApplyCode ?? '')
  let button = applyButtons[status.statusApplyCode ?? ''] ?? { text: status.statusApplyName ?? '', kind: JobInfoButType.flowInfo }
  if (status.processInstanceExam) button = { text: status.statusExamName ?? '', kind: JobInfoButType.flowInfo }
  if (status.processInstanceInterview) button = { text: status.statusInterviewName ?? '', kind: JobInfoButType.flowInfo }
  return button
}

/** A web address the app may open in its web view: http(s) only; anything else is no address. */
function webAddress(text: string | null | undefined): URL | undefined {
  if (!text) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

/** The registration form of a post: its own address with the post's id added to its query. */
export function applyFormAddress(formUrl: string | null | undefined, positionId: string): string | undefined {
  const url = webAddress(formUrl)
  if (!url) return undefined
  url.searchParams.set('positionId', positionId)
  return url.toString()
}

/** "3人", "--人" without a head count. */
export const headCount = (n: number | undefined): string => `${n ?? '--'}人`

/** "22~35岁" with both ages, "--" otherwise. */
export const ageRange = (min: number | undefined, max: number | undefined): string => (min !== undefined && max !== undefined ? `${min}~${max}岁` : '--')

/** The requirements line of the head: head count, education, experience, ages. */
export function jobFacts(job: JobInfoModel): string {
  return [headCount(job.number), job.educationName ?? '--', job.expName ?? '--', ageRange(job.minAge, job.maxAge)].join('  │  ')
}

/** "专业要求": each major with its education's label, joined by "，". */
export function majorsText(job: JobInfoModel): string {
  return (job.majors ?? []).map((m) => `${m.education?.label ?? ''}：${m.major ?? ''}`).join('，')
}

/** "详情" of one position: its data and the button by which the member applies. */
export class JobInfoLogic extends BaseCommonController<JobInfoModel> {
  id: string | undefined
  readonly position = shallowRef<JobInfoModel>({})
  readonly butText = ref('')
  readonly butType = ref<JobInfoButType>(JobInfoButType.apply)
  /** the member's resume is an approved member-talent resume */
  readonly canApply = ref(false)
  /** settles once the resume's reply has set `canApply` (or failed) */
  private resumeChecked: Promise<void> = Promise.resolve()
  /** the start's replies, until the first load takes the position's */
  private start: ReturnType<typeof jobStart.take> | undefined
  private sending = false
  private closed = false

  /** Takes the route's id; one that is not a text leaves it unset, and the load fails. */
  setArguments(id: unknown): void {
    this.id = typeof id === 'string' && id ? id : undefined
  }

  override onReady(): void {
    if (this.id !== undefined) {
      // the two replies may have left ahead of the page, as its job card was tapped
      const start = (this.start = jobStart.take(this.id))
      this.resumeChecked = this.getMyResume(start.then((s) => s.resume))
    }
    super.onReady()
  }

  override onClose(): void {
    this.closed = true
  }

  loadData(): Promise<ResultData<JobInfoModel>> {
    if (this.id === undefined) return Promise.resolve(ResultData.failure('', -4))
    const start = this.start
    this.start = undefined
    return start ? start.then((s) => s.position) : TalentApi.getJobInfoData({ id: this.id, isUser: true })
  }

  parseResponse(data: JobInfoModel | undefined): void {
    const job = data ?? {}
    this.position.value = job
    if (job.genre === '1') this.setButton(applyButton(job.myStatus))
    else if (job.genre === '2') this.butText.value = '投递简历'
  }

  private setButton({ text, kind }: JobButton): void {
    this.butText.value = text
    this.butType.value = kind
  }

  async getMyResume(reply = TalentApi.getResume()): Promise<void> {
    const res = await reply
    if (!res.isSuccess) return
    const resume = res.data ?? {}
    if (!resume.id) this.canApply.value = false
    else if (resume.processStatusCode === '3' && resume.identity === '1') this.canApply.value = true
  }

  /** The bottom button. A tap before the resume's reply waits for it. */
  async butOnClick(): Promise<void> {
    await this.resumeChecked
    if (this.closed) return
    if (!this.canApply.value) return this.showSaveResumeDiaLog()
    const job = this.position.value
    if (job.genre !== '1') return this.addApply()
    switch (this.butType.value) {
      case JobInfoButType.apply: {
        const url = applyFormAddress(job.applyFormUrl, job.id ?? '')
        if (!url) return showToast('获取报名表错误')
        return this.jumpPutDataPage(url, job.tenantId ?? '')
      }
      case JobInfoButType.applyBack: {
        const route = webAddress(job.myStatus?.undoTask?.action?.route)
        if (!route) return showToast('地址错误！')
        return this.jumpPutDataPage(route.toString(), job.tenantId ?? '')
      }
      case JobInfoButType.flowInfo:
        return this.jumpWorkFlowHistoryPage()
    }
  }

  /** An enterprise job's application, one request at a time; a later tap sends again. */
  async addApply(): Promise<void> {
    if (this.sending) return
    this.sending = true
    try {
      const res = await TalentApi.putFirmApplyData({ positionId: this.position.value.id ?? '' })
      if (res.isSuccess) showToastDigLog('', { title: '职位申请成功!', showIcon: true, icon: 'success', dismissible: false })
    } finally {
      this.sending = false
    }
  }

  /** The registration form in the web view; when it closes itself ("goBack") the post loads again, the old one on screen meanwhile. */
  async jumpPutDataPage(url: string, tenantId: string): Promise<void> {
    await NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: '招录报名', tenantId }, (value) => {
      if (value !== 'goBack' || this.closed) return
      printLog('收到刷新')
      void this.initializeData()
    })
  }

  /** The histories of the registration, the exam and the interview, those that have started. */
  jumpWorkFlowHistoryPage(): Promise<void> {
    const s = this.position.value.myStatus
    const list = [s?.processInstanceApply, s?.processInstanceExam, s?.processInstanceInterview].filter((p): p is ProcessInstanceModel => p !== undefined)
    return NavigatorUtil.jump('/flutter/workFlowListInfoPage', keepInMemory({ data: JSON.stringify(ProcessInstanceModel.listToJson(list)) }, ['data']))
  }

  showSaveResumeDiaLog(): void {
    showToastDigLog('未完善会员人才信息，无法报名岗位。请完善会员人才信息后在提交报名。', {
      title: '温馨提示',
      label: '前往完善',
      onTap: () => void NavigatorUtil.jump('/flutter/myResumePage'),
    })
  }

  /** The work place on the map; without both a point and an address, "地址错误!". */
  goAdd(): void {
    const { location, address, name } = this.position.value
    if (!address || location?.lat === undefined || location.lon === undefined) return showToast('地址错误!')
    void NavigatorUtil.jump('/flutter/openLocation', { latitude: location.lat, longitude: location.lon, scale: 18, name: name ?? '', address })
  }

  goCompanyInfoPage(): void {
    void NavigatorUtil.jump('/flutter/companyInfoPage', { id: this.position.value.orgId ?? '' })
  }
}
