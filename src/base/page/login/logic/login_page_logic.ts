import { onBeforeUnmount, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { v4 as uuidV4 } from 'uuid'
import { WxLoginFlow } from '@/base/page/login_other/wx_login'
import { ConfigController } from '@/controllers/config_controller'
import { Controller, findOrNull, put, remove } from '@/platform/container'
import { loginClient } from '@/app/oidc_login'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { showToast } from '@/utils/toast'
import { closeKeyboard } from '@/utils/utils'
import { openWebView } from '@/app/hybrid'
import { getAgreementUrl } from '../agreements'
import { showSliderCaptcha } from '../captcha/slider_captcha'
import { connectBodyEncryption, sealedBody } from '../login_encrypt'
import { SmsCountdown } from '../sms_countdown'
import { runLogin, SubmitLock } from './login_submit'
import type { RouteName } from '@/navigation/route_names'

export const AGREE_FIRST = '请阅读并勾选协议'
export const CODE_LENGTH_TIP = '请输入6位验证码'

/** A captcha identifier: a version-4 UUID without its dashes. */
export function captchaUuid(): string {
  return uuidV4().replaceAll('-', '')
}

/**
 * The state both login forms share: the agreement box, the SMS form's fields, its image
 * captcha and its send counter and countdown. It lives while any login form is open (see
 * `useLoginPageLogic`) and stops its countdown when the last one closes.
 */
export class LoginPageLogic extends Controller {
  private readonly sms = new SmsCountdown()
  readonly logo = shallowRef('')
  /** seconds before another code may be sent */
  readonly countdown = this.sms.countdown
  readonly phone = shallowRef('')
  readonly smsCode = shallowRef('')
  readonly phoneFocused = shallowRef(false)
  readonly sendButtonText = this.sms.label
  readonly agreed = shallowRef(false)
  readonly config = put(ConfigController)
  readonly captchaInput = shallowRef('')
  readonly captcha = shallowRef('')
  /** sends since the last login reply; from the third on the slider puzzle comes first */
  readonly sendCount = shallowRef(0)
  /** the other form was opened on top of this one by the switch link */
  readonly isJump = shallowRef(false)
  /** bumped when the code field should take the focus (a code was sent) */
  readonly codeFocusRequest = shallowRef(0)
  uuid = ''
  /** login forms open now */
  forms = 0
  private readonly smsLock = new SubmitLock()
  private readonly loginLock = new SubmitLock()
  private slider: { close(): void } | undefined
  private readonly wx = new WxLoginFlow()

  /** the WeChat pre-login nonce of the sign-in under way */
  get nonce(): string {
    return this.wx.nonce
  }

  override onInit(): void {
    connectBodyEncryption()
    void this.getCaptcha()
    this.initWxLoginListener()
    this.logo.value = this.config.config.value.logo ?? ''
    this.agreed.value = this.config.isLoginAgreeAuth.value
  }

  override onClose(): void {
    this.sms.dispose()
    this.wx.detach()
    this.slider?.close()
    this.slider = undefined
  }

  /** The agreement box: flipped and remembered for the next start. */
  bottomCheckChange(): void {
    this.agreed.value = !this.agreed.value
    SpUtils.setBool(SpKeys.isLoginAgreeAuth, this.agreed.value)
  }

  userAgreementOnTap(): Promise<void> {
    return openWebView(getAgreementUrl('userAgreementUrl'), { appBar: true, title: '《映川汇用户协议》' })
  }

  privacyOnTap(): Promise<void> {
    return openWebView(getAgreementUrl('privacyPolicyUrl'), { appBar: true, title: '《映川汇隐私政策》' })
  }

  /** A new image captcha under a new identifier; a failed request keeps the one on show. */
  async getCaptcha(): Promise<string | undefined> {
    this.uuid = captchaUuid()
    const res = await Api.getCaptcha({ uuid: this.uuid })
    const text = res.isSuccess ? res.data?.captcha : undefined
    if (text !== undefined) this.captcha.value = text
    return text
  }

  /** Listens for WeChat's answers to this page's sign-in, until the last login form closes. */
  initWxLoginListener(): void {
    this.wx.attach()
  }

  /** The WeChat mode of "更多登录方式". */
  wxLogin(): Promise<void> {
    return this.wx.wxLogin(this.agreed.value)
  }

  /** The send-code button: the first two sends go at once, later ones after the slider puzzle. */
  async sendVerifyCode(): Promise<void> {
    if (this.countdown.value !== 0 || this.smsLock.inFlight) return
    if (this.sendCount.value < 2) {
      await this.sendSms()
      return
    }
    this.slider?.close()
    this.slider = showSliderCaptcha((passed) => {
      if (!passed) return
      this.slider = undefined
      void this.sendSms()
    })
  }

  /** Starts the countdown and asks the identity service for a code. */
  sendSms(): Promise<void> {
    return this.smsLock.run(async () => {
      this.startTimer()
      let result: { message: string }
      try {
        result = await loginClient().sendSms(this.phone.value)
      } catch {
        // the identity service was not reached: nothing counted, nothing said, the countdown runs on
        return
      }
      this.sendCount.value += 1
      if (result.message === 'success') {
        this.codeFocusRequest.value += 1
        return
      }
      showToast(result.message)
      this.sms.reset()
    })
  }

  startTimer(): void {
    this.sms.start()
  }

  _cancelTimer(): void {
    this.sms.cancel()
  }

  /** The SMS form's login button. */
  loginMethod(): Promise<void> {
    if (!this.agreed.value) {
      showToast(AGREE_FIRST)
      return Promise.resolve()
    }
    if (this.smsCode.value.length !== 6) {
      showToast(CODE_LENGTH_TIP)
      return Promise.resolve()
    }
    closeKeyboard()
    return this.loginLock.run(() =>
      runLogin({
        body: () =>
          sealedBody({
            captcha: this.captchaInput.value,
            autoRegister: false,
            withCustomData: false,
            customData: null,
            phone: this.phone.value,
            code: this.smsCode.value,
            uuid: this.uuid,
          }),
        send: (body) => Api.loginByPhoneCode(body),
        onReply: () => {
          this.sendCount.value = 0
        },
      }),
    )
  }

  /** The switch link of the SMS form ("使用密码登录") or of the password form ("验证码登录"). */
  switchForm(from: 'password' | 'phone-code', jump: (route: RouteName) => Promise<void>, back: () => Promise<void>): Promise<void> {
    printLog(`logic.isJump.value---${from === 'password' ? 'passwordLogin' : 'Login'}--${this.isJump.value}`)
    if (this.isJump.value) {
      this.isJump.value = false
      return back()
    }
    this.isJump.value = true
    return jump(from === 'password' ? '/flutter/phoneLogin' : '/flutter/passwordLoginPage')
  }
}

/** The routes that show a login form. */
const loginFormRoutes: ReadonlySet<string> = new Set(['/login', '/flutter/phoneLogin', '/flutter/passwordLoginPage'])

/**
 * The shared login state for a login form: registered by the first form that opens and kept
 * across the switch between the forms; removed (its countdown stopped) when the last form closes.
 * The page stack shows one page at a time, so a form leaving for the other one closes before the
 * other is made: a form that closes because the app went to another login form keeps the state
 * for it.
 */
export function useLoginPageLogic(): LoginPageLogic {
  const logic = put(LoginPageLogic, { permanent: true })
  logic.forms += 1
  const router = useRouter()
  const openedAt = router?.currentRoute.value.path
  onBeforeUnmount(() => {
    logic.forms -= 1
    const now = router?.currentRoute.value.path
    const toOtherForm = now !== undefined && now !== openedAt && loginFormRoutes.has(now)
    if (logic.forms === 0 && !toOtherForm && findOrNull(LoginPageLogic) === logic) remove(LoginPageLogic)
  })
  return logic
}
