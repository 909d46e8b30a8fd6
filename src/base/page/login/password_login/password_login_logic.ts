import { shallowRef } from 'vue'
import { ConfigController } from '@/controllers/config_controller'
import { Controller, put } from '@/platform/container'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { encrypt, sealedBody } from '../login_encrypt'
import { AGREE_FIRST, captchaUuid, LoginPageLogic } from '../logic/login_page_logic'
import { runLogin } from '../logic/login_submit'

export const EMPTY_PASSWORD = '密码不能为空'

/** The account-and-password form. */
export class PasswordLoginLogic extends Controller {
  readonly config = put(ConfigController)
  /** taken by the page, which holds the shared login state for as long as it is open */
  loginLogic!: LoginPageLogic
  readonly account = shallowRef('')
  readonly password = shallowRef('')
  readonly accountFocused = shallowRef(false)
  readonly logo = shallowRef('')
  readonly captchaInput = shallowRef('')
  readonly captcha = shallowRef('')
  /** this form's captcha identifier, made once */
  uuid = ''

  override onInit(): void {
    this.uuid = captchaUuid()
    void this.getCaptcha()
    this.logo.value = this.config.config.value.logo ?? ''
  }

  /** A new captcha for this form's identifier; a failed request keeps the one on show. */
  async getCaptcha(): Promise<string | undefined> {
    const res = await Api.getCaptcha({ uuid: this.uuid })
    const text = res.isSuccess ? res.data?.captcha : undefined
    if (text !== undefined) this.captcha.value = text
    return text
  }

  passwordLogin(): Promise<void> {
    if (!this.loginLogic.agreed.value) {
      showToast(AGREE_FIRST)
      return Promise.resolve()
    }
    if (!this.password.value) {
      showToast(EMPTY_PASSWORD)
      return Promise.resolve()
    }
    closeKeyboard()
    // every tap signs in: the form has no repeat gate
    return runLogin({
      body: async () =>
        sealedBody({
          captcha: this.captchaInput.value,
          autoRegister: false,
          withCustomData: false,
          customData: null,
          account: this.account.value,
          password: await encrypt(this.password.value),
          uuid: this.uuid,
        }),
      send: (body) => Api.loginByAccount(body),
      quietWithoutReply: true,
    })
  }
}
