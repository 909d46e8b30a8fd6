import { ref, shallowRef } from 'vue'
import { showToastDigLog } from '@/components/mv_dialog'
import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { blankResume, entriesOf, MyResumeModel, resumeBody, type ResumeListKey } from '@/models/my_resume_model'
import { ResumeInfoModel } from '@/models/resume_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { datePart, genderText, yearDifference } from './page/widget'

/** The bottom button's kinds; "start" and "resubmit" are also the action types add-resume is sent with. */
export type ButType = 'start' | 'resubmit' | 'auditIng' | 'success'

/** The button of a review status. */
export function buttonOf(statusCode: string | undefined): { kind: ButType; text: string } {
  switch (statusCode) {
    case '0':
    case '2':
      return { kind: 'resubmit', text: '重新提交' }
    case '1':
      return { kind: 'auditIng', text: '审核中，查看审核流程' }
    case '3':
      return { kind: 'success', text: '保存' }
    default:
      return { kind: 'start', text: '申请' }
  }
}

/** "--" for a date the header cannot read. */
function years(value: string | undefined, unit: string): string {
  const month = datePart(value, 'YYYY-MM')
  return month ? `${yearDifference(month)}${unit}` : '--'
}

/** The header's line: gender, education, years of work and age. */
export function resumeFacts(r: MyResumeModel): string {
  return [genderText(r.gender) ?? '请选择', r.educationName || '--', years(r.workTime, '年经验'), years(r.birthdate, '岁')].join('  │  ')
}

/** The section types of the editor and the lists they edit. */
export type SectionType = 'work' | 'edu' | 'project' | 'merit'
const listOf: Record<string, ResumeListKey | undefined> = { work: 'workExpList', edu: 'educationExpList', project: 'projectExpList' }

/** What the editor hands back: a new, changed or deleted entry, or the personal information. */
export interface EditorResult {
  type?: unknown
  pageType?: unknown
  data?: unknown
  index?: unknown
  del?: unknown
}

function parseResult(value: unknown): EditorResult | undefined {
  if (typeof value !== 'string' || !value) return undefined
  try {
    const r: unknown = JSON.parse(value)
    return r !== null && typeof r === 'object' && !Array.isArray(r) ? (r) : undefined
  } catch {
    return undefined
  }
}

const underReview = '信息审核中，无法修改'

/**
 * "人才信息": the member's talent resume, section by section. Every edit stays here until the
 * bottom button sends the whole resume, as the review status says.
 */
export class MyResumeLogic extends BaseCommonController<MyResumeModel> {
  readonly resume = shallowRef<MyResumeModel>(blankResume())
  readonly butType = ref<ButType>('start')
  readonly butText = ref('申请')

  loadData() {
    return Api.getResume()
  }

  parseResponse(data: MyResumeModel | undefined): void {
    const resume = data ?? {}
    if (!resume.id) {
      this.resume.value = blankResume()
      return
    }
    this.resume.value = resume
    const { kind, text } = buttonOf(resume.processStatusCode)
    this.butType.value = kind
    this.butText.value = text
  }

  /** Opens the editor on an entry of a section (none: a new one); the resume takes what it hands back. */
  addInfoData(type: SectionType, model?: ResumeInfoModel, index?: number): void {
    if (this.butType.value === 'auditIng') return showToast(underReview)
    const args = keepInMemory({ type, data: model ? ResumeInfoModel.toText(model) : '', index: model ? (index ?? 0) : -1 }, ['data'])
    void NavigatorUtil.jumpResult('/flutter/addResumeInfo', args, (value) => this.takeEntry(value))
  }

  /** Opens the editor on the personal information; the whole resume, phone included, travels in memory only. */
  addUserInfoData(): void {
    if (this.butType.value === 'auditIng') return showToast(underReview)
    const args = keepInMemory({ type: 'user', data: MyResumeModel.toText(this.resume.value) }, ['data'])
    void NavigatorUtil.jumpResult('/flutter/addResumeInfo', args, (value) => {
      const result = parseResult(value)
      if (result?.data === undefined) return
      this.resume.value = MyResumeModel.fromJson(result.data)
    })
  }

  /** An entry the editor handed back: appended, replaced in place or removed; "merit" becomes the intro. */
  takeEntry(value: unknown): void {
    const result = parseResult(value)
    if (!result) return
    const entry = ResumeInfoModel.fromJson(result.data)
    if (result.pageType === 'merit') {
      this.resume.value = { ...this.resume.value, intro: entry.title }
      return
    }
    const key = typeof result.pageType === 'string' ? listOf[result.pageType] : undefined
    if (!key) return
    const list = [...entriesOf(this.resume.value, key)]
    if (result.type === true) list.push(entry)
    else {
      const index = typeof result.index === 'number' && Number.isInteger(result.index) ? result.index : -1
      if (index < 0 || index >= list.length) return
      if (result.del === true) list.splice(index, 1)
      else list.splice(index, 1, entry)
    }
    this.resume.value = { ...this.resume.value, [key]: list }
  }

  butOnTap(): void {
    switch (this.butType.value) {
      case 'start':
      case 'resubmit':
        void this.addResume()
        return
      case 'success':
        void this.amendResume()
        return
      case 'auditIng':
        jumpWorkFlowInfoPage(this.resume.value.processInstance)
    }
  }

  /** The first missing section, as its toast. */
  private missing(withName: boolean): string | undefined {
    const r = this.resume.value
    if (withName && !r.name) return '请填写个人信息'
    if (!entriesOf(r, 'workExpList').length) return '请填写工作经历'
    if (!entriesOf(r, 'educationExpList').length) return '请填写教育背景'
    if (!entriesOf(r, 'projectExpList').length) return '请填写项目经验'
    if (!r.intro) return '请填写个人优势'
    return undefined
  }

  async addResume(): Promise<void> {
    const problem = this.missing(true)
    if (problem) return showToast(problem)
    const res = await Api.addResume(resumeBody(this.resume.value, this.butType.value))
    if (!res.isSuccess) return
    printLog('--------提交成功------->')
    showToastDigLog('', { title: res.data ?? '', showTitle: !!res.data, showIcon: true, dismissible: false, onTap: () => void NavigatorUtil.goBack() })
  }

  async amendResume(): Promise<void> {
    const problem = this.missing(false)
    if (problem) return showToast(problem)
    const res = await Api.patchResume(resumeBody(this.resume.value, '', { identity: true }))
    if (res.isSuccess) showToast('保存成功')
  }
}
