import { ref, shallowRef } from 'vue'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { Controller } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** The student's class home: the class it shows, none until it has loaded. */
export class StudyHomeLogic extends Controller {
  readonly selectClass = shallowRef<SpecialInfoModel>()
  /** the reminder to sign the class's commitment letter is shown */
  readonly showLetter = ref(false)

  /** Asks whether the class's letter is signed; an unsigned one shows the reminder (a missing answer counts as signed). */
  async getCheckClassLetter(): Promise<void> {
    const classId = this.selectClass.value?.id ?? ''
    if (!classId) return
    const res = await Api.getClassLetterStatus({ classId })
    if (res.isSuccess && res.data?.isLetter === false) this.showLetter.value = true
  }

  /** Opens the letter; a signed letter closes the reminder. */
  jumpLetterPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classLetterPage', { id: this.selectClass.value?.id ?? '' }, (signed) => {
      if (signed === true) this.showLetter.value = false
    })
  }
}
