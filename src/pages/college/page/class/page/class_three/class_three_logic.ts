import type { Page } from '@/models/codec'
import dayjs from 'dayjs'
import { showConfirmDialog, showDialog } from 'vant'
import { ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { FileModel } from '@/models/file_model'
import { type SurveyItemModel } from '@/models/survey_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { classOfPage, noClass } from '@/app/work/class_of_page'
import { trimBlank } from '@/utils/blank_text'

export const caseTypes = ['经济', '政治', '文化', '社会', '生态文明', '其他（请注明）'] as const
/** attachments an answer may carry */
export const maxFiles = 9

const sameFile = (a: FileModel, b: FileModel) => JSON.stringify(FileModel.toJson(a)) === JSON.stringify(FileModel.toJson(b))

/**
 * The student's three brings: the class's survey, the earlier answer (open for 24 hours after it
 * was created, read-only after that) and saving it.
 */
export class ClassThreeLogic extends BaseCommonController<Page<SurveyItemModel>> {
  /** the route argument */
  id = ''
  classId = ''
  readonly surveys = shallowRef<SurveyItemModel[]>([])
  surveyId = ''
  readonly isFilling = ref(false)
  readonly isLocked = ref(true)
  readonly theory = ref('')
  readonly reality = ref('')
  readonly caseText = ref('')
  readonly otherType = ref('')
  readonly files = shallowRef<FileModel[]>([])
  readonly caseType = ref('')
  readonly isOther = ref(false)

  override onReady(): void {
    this.classId = classOfPage(this.id)
    if (!this.classId) this.setError(noClass())
    super.onReady()
  }

  loadData(): Promise<ResultData<Page<SurveyItemModel>>> {
    return Api.getClassSurveyData({ page: 1, limit: 10, type: 'brings', bizId: this.classId })
  }

  parseResponse(page: Page<SurveyItemModel> | undefined): void {
    this.surveys.value = page?.rows ?? []
    const first = this.surveys.value[0]
    if (!first) return
    this.surveyId = first.id ?? ''
    this.isFilling.value = first.isFilling ?? false
    if (this.isFilling.value) {
      this.pending = this.loadAddData()
      return
    }
    this.isLocked.value = false
    this.theory.value = this.reality.value = this.caseText.value = this.otherType.value = ''
  }

  private pending: Promise<void> | undefined
  /** the earlier answer's request of this load has ended */
  private answerSettled = false

  override async initializeData(): Promise<void> {
    this.pending = undefined
    await super.initializeData()
    // parseResponse may have started it
    const pending = this.pending as Promise<void> | undefined
    if (!pending) return
    // the page stays in loading until the earlier answer is in: it never shows a half-filled form
    if (!this.answerSettled) this.setLoading()
    await pending
  }

  /** The earlier answer; one that cannot be had puts the page in its error state, with a retry. */
  async loadAddData(): Promise<void> {
    this.answerSettled = false
    const res = await Api.getClassSurveyAddData({ bizId: this.classId, id: this.surveyId })
    this.answerSettled = true
    const answer = res.isSuccess ? res.data : undefined
    if (!answer) {
      this.setError(res.isSuccess ? ResultData.failure('', -4) : res)
      return
    }
    if (answer.createdAt && !dayjs(answer.createdAt.replace(' ', 'T')).isValid()) {
      // a time that cannot be read is no answer to show
      this.setError(ResultData.failure('', -4))
      return
    }
    const u = answer.userData
    this.theory.value = u?.theory ?? ''
    this.reality.value = u?.reality ?? ''
    this.caseText.value = u?.case ?? ''
    this.otherType.value = u?.otherType ?? ''
    this.files.value = u?.file ?? []
    this.caseType.value = u?.type ?? ''
    this.isOther.value = (u?.otherType ?? '') !== ''
    this.isLocked.value = lockedAt(answer.createdAt)
    this.setSuccess()
  }

  changeType(text: string): void {
    this.caseType.value = text
    this.isOther.value = text.includes('其他')
    closeKeyboard()
  }

  addImage(file: FileModel): void {
    this.files.value = [...this.files.value, file]
    closeKeyboard()
  }

  removeImage(file: FileModel): void {
    this.files.value = this.files.value.filter((f) => !sameFile(f, file))
  }

  /** The add tile: the file-upload sheet while fewer than nine files are attached. */
  async addFile(pick: () => Promise<string | undefined>): Promise<void> {
    if (this.files.value.length >= maxFiles) {
      showToast(`最多只能上传${maxFiles}个文件！`)
      return
    }
    const text = await pick()
    if (!text) return
    printLog(text)
    const file = FileModel.fromArgument(text)
    if (file) this.addImage(file)
  }

  async saveData(): Promise<void> {
    const theory = trimBlank(this.theory.value)
    const reality = trimBlank(this.reality.value)
    const caseText = trimBlank(this.caseText.value)
    const name = trimBlank(this.otherType.value)
    if (!theory || !reality || !caseText) return showToast('请输入填写内容')
    if (!this.caseType.value) return showToast('请选择案例类别')
    if (this.isOther.value && !name) return showToast('请输入类别名称')
    try {
      await showConfirmDialog({
        title: '温馨提示',
        message: '三带来资料提交后24小时可以修改，超过时间后将无法修改，是否确认提交？',
        cancelButtonText: '取消',
        confirmButtonText: '确定',
        closeOnClickOverlay: true,
      })
    } catch {
      return
    }
    const res = await Api.putClassSurveyData({
      id: this.surveyId,
      userData: {
        case: caseText,
        theory,
        reality,
        file: this.files.value.map((f) => FileModel.toJson(f)),
        type: this.caseType.value,
        otherType: this.isOther.value ? name : '',
      },
    })
    if (!res.isSuccess) return
    await showDialog({ title: '提交成功！', confirmButtonText: '确定', closeOnClickOverlay: false })
    await NavigatorUtil.goBack('refresh')
  }
}

/** Whether an answer created at that time is past its day of changes; no time, or one unreadable, locks it. */
export function lockedAt(createdAt: string | undefined, now = dayjs()): boolean {
  if (!createdAt) return true
  const at = dayjs(createdAt.replace(' ', 'T'))
  if (!at.isValid()) return true
  return now.isAfter(at.add(1, 'day'))
}
