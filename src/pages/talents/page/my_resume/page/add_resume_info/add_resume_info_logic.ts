import { ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { BasePageController } from '@/controllers/base_page_controller'
import { MyResumeModel } from '@/models/my_resume_model'
import { ResumeInfoModel } from '@/models/resume_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { isJsonObject } from '@/utils/json_object'
import { showToast } from '@/utils/toast'
import { PersonalFormState, type TimeType } from '../widget'
import { trimBlank } from '@/utils/blank_text'

export type EditorType = 'work' | 'edu' | 'project' | 'merit' | 'user'

const titles: Record<EditorType, string> = { work: '工作经历', user: '个人信息', edu: '教育背景', project: '项目经验', merit: '个人优势' }

const isEditorType = (t: unknown): t is EditorType => typeof t === 'string' && t in titles

/** What the editor was opened with: the section, the entry (or the whole resume) as JSON text, its index. */
export interface EditorArgs {
  type?: unknown
  /** in memory only: absent after a reload, "" for a new entry */
  data?: unknown
  index?: unknown
}

/**
 * The resume's section editor: checks one entry (or the personal information) and hands it back
 * to the resume page as JSON text; it sends nothing to the server.
 */
export class AddResumeInfoLogic extends BasePageController {
  type: EditorType = 'work'
  index = -1
  readonly title = ref('')
  readonly isAdd = ref(true)
  readonly tcl1 = ref('')
  readonly tcl2 = ref('')
  readonly tcl3 = ref('')
  /** the entry being edited */
  readonly infoMode = shallowRef<ResumeInfoModel>({})
  /** for "user": the resume, its name in `personal.name` */
  readonly personal = new PersonalFormState()

  /**
   * Prepares the form. Arguments it cannot read (no data, as after a reload or an open by address;
   * data that is no JSON object; a section it does not have) show the empty view, which the user
   * leaves with the back button: there is nothing to edit.
   */
  start({ type, data, index }: EditorArgs): void {
    if (!isEditorType(type) || typeof data !== 'string') return this.setEmpty()
    const record = data === '' ? {} : parseJson(data)
    if (!isJsonObject(record)) return this.setEmpty()
    const resume = type === 'user' ? MyResumeModel.fromArgument(record) : undefined
    const read: ResumeInfoModel | undefined = data === '' ? { title: '', content: '', tip: '', startTime: '', endTime: '' } : ResumeInfoModel.fromArgument(record)
    if (type === 'user' ? !resume : !read) return this.setEmpty()
    this.type = type
    this.index = typeof index === 'number' && Number.isInteger(index) ? index : -1
    this.isAdd.value = data === ''
    if (resume) this.personal.edit(resume)
    else {
      const entry = read ?? {}
      this.infoMode.value = entry
      this.tcl1.value = entry.title ?? ''
      this.tcl2.value = entry.content ?? ''
      this.tcl3.value = entry.tip ?? ''
    }
    this.title.value = titles[type]
    this.setSuccess()
  }

  /** "start" and "end" are the entry's months; "work" and "birthdate" the resume's days. */
  setTime(type: TimeType, value: string): void {
    if (type === 'start') this.infoMode.value = { ...this.infoMode.value, startTime: value }
    else if (type === 'end') this.infoMode.value = { ...this.infoMode.value, endTime: value }
    else this.personal.setTime(type, value)
  }

  saveData(): void {
    if (this.type === 'user') {
      const resume = this.personal.checked()
      if (resume) this.leave(false, MyResumeModel.toJson(resume), false)
      return
    }
    const [title, content, tip] = [trimBlank(this.tcl1.value), trimBlank(this.tcl2.value), trimBlank(this.tcl3.value)]
    const entry = this.infoMode.value
    if (this.type === 'merit') {
      if (!title) return showToast('请输入完整信息')
    } else {
      if (!title || !content) return showToast('请输入完整信息')
      if (!entry.startTime) return showToast('请选择开始时间')
      if (!entry.endTime) return showToast('请选择结束时间')
    }
    this.infoMode.value = { ...entry, title, content, tip }
    this.leave(this.isAdd.value, ResumeInfoModel.toJson(this.infoMode.value), false)
  }

  delData(): void {
    showConfirmDigLog('删除后将不可恢复。是否确认删除？', () => this.leave(this.isAdd.value, ResumeInfoModel.toJson(this.infoMode.value), true))
  }

  private leave(type: boolean, data: object, del: boolean): void {
    void NavigatorUtil.goBack(JSON.stringify({ type, pageType: this.type, data, index: this.index, del }))
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
