import { shallowRef } from 'vue'
import { Const } from '@/commons/configs/const'
import { ConfigController } from '@/controllers/config_controller'
import type { ConfigModel } from '@/models/config_model'
import { agreementUrlOf } from '@/models/config_model'
import { Controller, findOrNull, put } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { loginCallback } from '@/app/session_actions'
import { Loading, LoadingCommon } from '@/utils/loading'
import { showToast } from '@/utils/toast'
import { LoginPageLogic } from '../login/logic/login_page_logic'
import { loginAli } from './ali_login'
import { quickLoginSdk } from './other_login_sdk'
import { loginFailed } from './wx_login'
import { isJsonObject } from '@/utils/json_object'

export const quickTexts = {
  carrierFailed: '连接运营商失败，请使用其他方式登录',
  mustAgree: '登录必须勾选同意协议与隐私政策',
} as const

const tag = 'quick---quickLogin----'

/** the SDK page's social buttons that only leave a line in the log */
const loggedOnlyEvents = {
  handleCustomEvent1: '点击微信',
  handleCustomEvent2: '点击QQ',
  handleCustomEvent3: '点击微博',
} as const

/**
 * The SDK's page layout with the app's own values: the login button sized to the screen, the
 * agreement addresses, and the social-login buttons only when the configuration offers any.
 * Throws when the layout is not an object with a "widgets" list.
 */
export function patchUiConfig(layout: unknown, screenWidth: number, config: ConfigModel): Record<string, unknown> {
  if (!isJsonObject(layout) || !Array.isArray(layout.widgets)) throw new TypeError('the one-tap page layout has no "widgets" list')
  const ui = structuredClone(layout) as Record<string, unknown> & { widgets: unknown[] }
  const width = Math.round(screenWidth - 60)
  const height = Math.round((screenWidth - 60) * 0.142)
  ui.loginBtnWidth = width
  ui.loginBtnHeight = height
  if (isJsonObject(ui.widgets[0])) ui.widgets[0].height = height
  ui.protocolLink = agreementUrlOf(config, 'privacyPolicyUrl')
  ui.protocol2Link = agreementUrlOf(config, 'userAgreementUrl')
  if (!config.socialConnections || config.socialConnections.length === 0) ui.widgets = ui.widgets.slice(0, 1)
  return ui
}

async function loadLayout(): Promise<unknown> {
  const m = (await import('./quick_login_ui_config.json')) as { default: unknown }
  return m.default
}

const later = (ms: number, run: () => void) => void setTimeout(run, ms)

/**
 * The carrier's one-tap login: a number token from the SDK, the SDK's own authorisation page with
 * the app's layout, then the identity service's exchange of the carrier's tokens for the app's.
 * One instance serves every entry point. The SDK's tokens are credentials: no log line carries
 * them.
 */
export class QuickLoginLogic extends Controller {
  static override readonly permanent = true

  /** the pre-fetched number token; used once */
  readonly numberToken = shallowRef('')
  /** the login form the user left the SDK's page for ("phone-code", "password") */
  readonly loginMode = shallowRef('')
  isCheckboxChecked = true
  private stopEvents?: () => void

  override onInit(): void {
    this.stopEvents = quickLoginSdk().onEvent((event) => this.onData(event))
  }

  override onClose(): void {
    this.stopEvents?.()
  }

  private config(): ConfigModel {
    return put(ConfigController).config.value
  }

  /**
   * One attempt. Resolves once the SDK's page layout has loaded; the SDK's page and the exchange
   * run on after that.
   */
  async quickLogin(): Promise<void> {
    printLog(`${tag}${this.numberToken.value ? 'token ready' : 'no token'}`)
    if (!this.numberToken.value && !(await this.preLogin())) {
      await NavigatorUtil.jump('login')
      return
    }
    const layout = await loadLayout()
    printLog(`${tag}ui init`)
    this.attempt(layout).catch(reportUncaught)
  }

  async preLogin(): Promise<boolean> {
    const reply = await quickLoginSdk().preFetchNumber()
    const r = isJsonObject(reply) ? reply : {}
    printLog(`${tag}preLogin--${r.success === true ? 'success' : 'failed'}`)
    if (r.success === true) {
      if (typeof r.token !== 'string') throw new TypeError('the number token is not a text')
      this.numberToken.value = r.token
      return true
    }
    printLog(`${tag}preLogin--${typeof r.errorMsg === 'string' ? r.errorMsg : ''}`)
    return false
  }

  private async attempt(layout: unknown): Promise<void> {
    const sdk = quickLoginSdk()
    const uiConfig = patchUiConfig(layout, Const.screenWidth, this.config())
    printLog(`${tag}configMap--${JSON.stringify(uiConfig)}`)
    sdk.setUiConfig({ uiConfig })
    const reply = await sdk.onePassLogin({ animated: true })
    const r = isJsonObject(reply) ? reply : {}
    printLog(`${tag}onePassLogin--${String(r.success)}`)
    if (typeof r.success !== 'boolean') throw new TypeError('the one-tap reply has no success flag')
    if (r.success) {
      const accessToken = typeof r.accessToken === 'string' ? r.accessToken : ''
      Loading.show({ tip: '登录中...' })
      const res = await Api.oidcLoginByOneAuth({ token: this.numberToken.value, accessToken })
      this.numberToken.value = ''
      if (res.isSuccess) {
        // the session start closes the overlay
        loginCallback(res).catch(() => showToast(loginFailed))
      } else {
        LoadingCommon.dismiss()
        await NavigatorUtil.jump('login')
        console.error(`连接运营商失败---${res.message ?? ''}`)
      }
      sdk.closeLoginAuthView()
      return
    }
    showToast(typeof r.msg === 'string' && r.msg !== '' ? r.msg : quickTexts.carrierFailed)
    sdk.closeLoginAuthView()
    await NavigatorUtil.jump('login')
  }

  /** An event of the SDK's page. */
  onData(event: unknown): void {
    if (!isJsonObject(event)) return
    const sdk = quickLoginSdk()
    switch (event.action) {
      case 'otherLogin':
        sdk.closeLoginAuthView()
        return
      case 'handleCustomEvent1':
      case 'handleCustomEvent2':
      case 'handleCustomEvent3':
        printLog(`${tag}${loggedOnlyEvents[event.action]}`)
        return
      case 'handleCustomEvent4':
        printLog(`${tag}支付宝`)
        // the agreement the user sees here is the SDK page's box
        void loginAli(this.isCheckboxChecked, (answered) => {
          if (answered) later(400, () => sdk.closeLoginAuthView())
        })
        return
      case 'handleCustomLabel': {
        printLog(`${tag}点击其他登录方式`)
        void NavigatorUtil.jump('login')
        const login = findOrNull(LoginPageLogic)
        if (login) login.isJump.value = false
        this.loginMode.value = this.config().loginTabs?.default ?? 'phone-code'
        later(400, () => sdk.closeLoginAuthView())
        return
      }
      case 'backAction':
        printLog(`${tag}点击返回按钮`)
        sdk.closeLoginAuthView()
        return
      case 'loginAction':
        if (!this.isCheckboxChecked) showToast(quickTexts.mustAgree)
        printLog(`${tag}点击登录按钮`)
        return
      case 'checkedAction':
        if (typeof event.isCheckboxChecked !== 'boolean') return
        this.isCheckboxChecked = event.isCheckboxChecked
        printLog(`${tag}点击复选框----是否勾选-${String(event.isCheckboxChecked)}`)
        return
      default: {
        const line = pageEvents[String(event.action)]
        if (line) printLog(`${tag}${line}`)
      }
    }
  }
}

const pageEvents: Record<string, string> = {
  authViewDidLoad: '加载授权页',
  authViewWillAppear: '授权页将要出现',
  authViewDidAppear: '授权页已经出现',
  authViewWillDisappear: '授权页将要消失',
  authViewDidDisappear: '授权页已经消失',
  authViewDealloc: '授权页销毁',
  appDPrivacy: '点击默认协议',
  appFPrivacy: '点击第一个协议',
  appSPrivacy: '点击第二个协议',
}

/** What `NavigatorUtil.goLoginPage` runs when one-tap login is on and its SDK is ready. */
export function installQuickLogin(): void {
  NavigatorUtil.setQuickLogin(async () => {
    Loading.show()
    try {
      await put(QuickLoginLogic).quickLogin()
    } finally {
      LoadingCommon.dismiss()
    }
  })
}
