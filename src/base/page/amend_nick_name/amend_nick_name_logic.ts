import { shallowRef } from 'vue'
import { UserController } from '@/controllers/user_controller'
import { Controller, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { usePageArgs } from '@/navigation/page_args'
import { Api } from '@/services/api'
import { showUnanswered } from '@/services/unanswered'

/** The nickname editor: one field, saved through the profile update; the opener gets "push". */
export class AmendNickNameLogic extends Controller {
  readonly userController = put(UserController)
  /** the nickname the page was opened with: the field's hint */
  readonly current = shallowRef('')
  readonly input = shallowRef('')

  override onReady(): void {
    const given = usePageArgs().args?.nickName
    this.current.value = typeof given === 'string' ? given : ''
  }

  clearInput(): void {
    this.input.value = ''
  }

  async saveNickName(): Promise<void> {
    const next = this.input.value.trim() || this.current.value
    if (next === this.current.value) {
      await NavigatorUtil.goBack()
      return
    }
    const res = await Api.updateUserInfo({ nickname: next })
    // the field keeps what was typed, for another try
    if (!res.isSuccess) return showUnanswered(res)
    this.userController.userInfo.value = { ...this.userController.userInfo.value, nickname: next }
    await NavigatorUtil.goBack('push')
  }
}
