import { computed, ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { showFileUpLoad } from '@/components/mv_upload'
import { BasePageController } from '@/controllers/base_page_controller'
import { ClassAdminCreditModel } from '@/models/class_admin_credit_model'
import { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { trimBlank } from '@/utils/blank_text'

/** What the hours field lets stand: up to three digits, then maybe a point and one digit. */
export const creditPattern = /^\d{0,3}(\.\d?)?$/

/** An hours text as a number; undefined for a text that is none (the empty text, a lone point). */
export function creditValue(text: string): number | undefined {
  const t = text.trim()
  if (t === '' || t === '.') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** The class total as a number: a missing total, or one that does not parse, counts as 0. */
export const totalOf = (remark: string | undefined): number => creditValue(remark ?? '') ?? 0

export interface CreditAmendArgs {
  /** the student's record, as its JSON text or as the record */
  model?: unknown
  isLook?: boolean
}

function recordOf(model: unknown): ClassAdminCreditModel | undefined {
  return ClassAdminCreditModel.fromArgument(model)
}

/** 修改学时: a student's hours (never above the class total), a remark and up to three files, handed back to the affirmation list. */
export class ClassAdminCreditAmendLogic extends BasePageController {
  readonly model = shallowRef<ClassAdminCreditModel>({ files: [] })
  isLook = false
  readonly creditText = ref('0')
  readonly contentText = ref('')
  readonly files = shallowRef<FileModel[]>([])
  private readable = false

  /** The class total as the record writes it, for the hint and the messages. */
  readonly total = computed(() => this.model.value.remark ?? '')

  /** The line under the hours field: none until the hours are changed, then the check of the latest text. */
  readonly creditErrorText = ref<string>()

  setArguments({ model, isLook }: CreditAmendArgs): void {
    this.isLook = isLook === true
    const record = recordOf(model)
    if (!record) return
    this.readable = true
    this.model.value = { ...record, files: record.files ?? [] }
    this.initData()
  }

  override onReady(): void {
    if (this.readable) this.setSuccess()
    else this.setError(ResultData.failure('', -4))
  }

  initData(): void {
    this.creditText.value = this.model.value.credit ?? '0'
    this.contentText.value = this.model.value.reason ?? ''
    this.files.value = [...(this.model.value.files ?? [])]
  }

  /**
   * The text the hours field keeps: the typed one when it fits the pattern, else the last good one.
   * A kept change checks the hours again; the field handing back its own text changes nothing.
   */
  changeCredit(text: string): string {
    if (!creditPattern.test(text) || text === this.creditText.value) return this.creditText.value
    this.creditText.value = text
    this.creditErrorText.value = this.creditCheck(text)
    return text
  }

  private creditCheck(text: string): string | undefined {
    const n = creditValue(text)
    if (n === undefined || n === 0) return '请输入有效的学时'
    if (n > totalOf(this.model.value.remark)) return `学时不能超过班级设置总学时${this.total.value}学时`
    return undefined
  }

  addImage(file: FileModel): void {
    this.files.value = [...this.files.value, file]
    closeKeyboard()
  }

  /** Removes every file written the same as `file`. */
  removeImage(file: FileModel): void {
    const text = FileModel.toText(file)
    this.files.value = this.files.value.filter((f) => FileModel.toText(f) !== text)
  }

  askRemove(file: FileModel): void {
    showConfirmDigLog('确定删除该文件？', () => this.removeImage(file), { title: '提示' })
  }

  async addOnTap(): Promise<void> {
    if (this.files.value.length >= 3) return showToast('最多只能上传3个文件！')
    const text = await showFileUpLoad()
    if (!text) return
    printLog(text)
    this.addImage(FileModel.fromText(text))
  }

  saveOnTap(): void {
    const credit = this.creditText.value.trim()
    const n = creditValue(credit)
    if (n === undefined || n === 0) return showToast('请输入有效学时')
    if (n > totalOf(this.model.value.remark)) return showToast(`学时不能超过班级设置总学时${this.total.value}学时`)
    const reason = trimBlank(this.contentText.value)
    if (!reason) return showToast('请输入备注')
    const amended: ClassAdminCreditModel = { ...this.model.value, credit, reason, files: [...this.files.value] }
    closeKeyboard()
    showConfirmDigLog('学时修改提交后将不可更改，是否确认修改学时？', () => {
      this.model.value = amended
      void NavigatorUtil.goBack(ClassAdminCreditModel.toText(amended))
    })
  }
}
