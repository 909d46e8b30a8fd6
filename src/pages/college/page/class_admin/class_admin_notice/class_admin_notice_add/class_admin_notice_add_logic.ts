/*
 * Holds the form of a new class notice and posts it. saveData trims and checks the text, then
 * calls putData, directly or after the SMS terms are confirmed. A successful post closes the page
 * with "refresh", the result that tells the page below to reload.
 */
import { ref } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Controller } from '@/platform/container'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { closeKeyboardNoContext } from '@/utils/utils'
import { trimBlank } from '@/utils/blank_text'

const smsTerms =
  '短信通知需要申请短信通知模版，审核时长一般2小时内完成，如遇升级核验、审核任务较多、非工作时间，审核时间可能会延长，请耐心等待。审核工作时间：周一至周日9:00-21:00（法定节假日顺延）。是否确认发送短信通知？'

/** 添加公告: a title, a text, pinned or not, and whether the students are also told by SMS. */
export class ClassAdminNoticeAddLogic extends Controller {
  classId = ''
  readonly title = ref('')
  readonly content = ref('')
  readonly isTop = ref(false)
  readonly isSms = ref(false)

  setArguments({ classId }: { classId?: string }): void {
    this.classId = classId ?? ''
  }

  changSwitch(value: boolean, key: 'sms' | 'top'): void {
    if (key === 'sms') this.isSms.value = value
    else this.isTop.value = value
  }

  saveData(): void {
    // Trimmed copies go to the request while the refs keep what was typed; "   " becomes empty and
    // stops here.
    const title = trimBlank(this.title.value)
    const content = trimBlank(this.content.value)
    if (!title) return showToast('请输入标题')
    if (!content) return showToast('请输入内容')
    closeKeyboardNoContext()
    // Title and text are fixed at this point, whereas putData reads both switches when it runs,
    // after the dialog.
    if (this.isSms.value) showConfirmDigLog(smsTerms, () => void this.putData(title, content))
    else void this.putData(title, content)
  }

  async putData(title: string, content: string): Promise<void> {
    const res = await Api.putAdminClassNotice({
      name: title,
      bizId: this.classId,
      bizName: 'edu_class',
      typeCode: '1',
      typeName: '公告',
      content,
      // a whole number in JSON: 1.0 and 1 are the same number on the wire
      weight: 1.0,
      isTop: this.isTop.value,
      isSms: this.isSms.value,
    })
    // A failed post leaves the page open with its text, so it can be sent again.
    if (!res.isSuccess) return
    showToast('添加成功！')
    await NavigatorUtil.goBack('refresh')
  }
}
