import { showToastDigLog } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { blankResume, resumeBody, type MyResumeModel } from '@/models/my_resume_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { PersonalFormState } from '../widget'

/** "普通人才": an ordinary talent's personal information, sent on its own. */
export class AddGeneralResumeLogic extends BaseCommonController<MyResumeModel> {
  readonly personal = new PersonalFormState()

  loadData() {
    return Api.getResume()
  }

  parseResponse(data: MyResumeModel | undefined): void {
    this.personal.edit(data?.id ? data : blankResume('0'))
  }

  /** Checks and sends; the resume's own sections go back as they came. */
  async saveData(): Promise<void> {
    const resume = this.personal.checked()
    if (!resume) return
    const res = await Api.addGeneralResume(resumeBody(resume, resume.id ? 'resubmit' : 'start'))
    if (!res.isSuccess) return
    showToastDigLog('普通人才信息保存成功。', { title: '温馨提示', dismissible: false, onTap: () => void NavigatorUtil.goBack() })
  }
}
