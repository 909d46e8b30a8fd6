/*
 * Drives the one-tap login from the carrier's replies to the app's route, toast and token, with a
 * scripted SDK in place of the native one. Each test sets the replies it needs, then either calls
 * `quickLogin` or plays an event of the SDK's page, and counts what the SDK was told. The SDK has
 * to be in place before `QuickLoginLogic` is created, because the logic subscribes to its events
 * in `onInit`. `quickLogin` resolves before the attempt ends, so results are waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoOnePass } from '@sandbox/account/account_fixtures'
import { openApp, settle, toastText, type AppHarness } from '@/testing/app_harness'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import type { ConfigModel } from '@/models/config_model'
import { put } from '@/platform/container'
import { setHostService } from '@/platform/host'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { consoleLines } from '@/testing/console_lines'
import layout from './quick_login_ui_config.json'
import { availableOtherLogins } from './index'
import { setQuickLoginSdk, setWechatSdk, type QuickLoginSdk } from './other_login_sdk'
import { patchUiConfig, QuickLoginLogic } from './quick_login_logic'
import { ScriptedWechat } from './scripted_wechat'

/** The carrier's SDK as a test plays it: what it answers and what it was told. */
class ScriptedQuickLogin implements QuickLoginSdk {
  readonly present = true
  /**
   * Both replies are handed back as they stand, so a test can replace them with a refusal before
   * it starts the attempt.
   */
  prefetch: unknown = { success: true, token: demoOnePass.numberToken }
  login: unknown = { success: true, accessToken: demoOnePass.accessToken }
  prefetches = 0
  closes = 0
  uiConfigs: Record<string, unknown>[] = []
  /**
   * Holds one listener: a second `onEvent` would replace the first. That is enough here, as
   * `QuickLoginLogic` subscribes once, in `onInit`.
   */
  private listener?: (e: unknown) => void
  async preFetchNumber() {
    this.prefetches += 1
    return this.prefetch
  }
  setUiConfig(args: { uiConfig: Record<string, unknown> }) {
    this.uiConfigs.push(args.uiConfig)
  }
  async onePassLogin() {
    return this.login
  }
  closeLoginAuthView() {
    this.closes += 1
  }
  onEvent(listener: (e: unknown) => void) {
    this.listener = listener
    return () => (this.listener = undefined)
  }
  /**
   * An event with no subscriber is dropped, so a test has to create the logic before it plays one.
   */
  event(e: unknown) {
    this.listener?.(e)
  }
}

let h: AppHarness
let sdk: ScriptedQuickLogin
let config: ConfigController

beforeEach(async () => {
  sdk = new ScriptedQuickLogin()
  // Set before the app opens, so that whatever subscribes or asks for readiness from then on meets
  // the scripted side.
  setQuickLoginSdk(sdk)
  h = await openApp({ signedIn: false })
  config = put(ConfigController)
})
afterEach(() => {
  setQuickLoginSdk(undefined)
  setWechatSdk(undefined)
  setHostService(undefined)
  h.close()
})

describe('the SDK page layout', () => {
  // Without `socialConnections` the patched layout is cut down to its first widget.
  const base: ConfigModel = { agreements: [] }

  it('sizes the login button to a 375-wide screen and keeps only it without social logins', () => {
    const ui = patchUiConfig(layout, 375, base)
    // 375 - 60 = 315 for the width; 315 * 0.142 = 44.73, which rounds to 45 for the height.
    expect([ui.loginBtnWidth, ui.loginBtnHeight]).toEqual([315, 45])
    expect(ui.widgets).toHaveLength(1)
    expect((ui.widgets as { height?: number }[])[0].height).toBe(45)
    // The imported layout is one shared object. `patchUiConfig` works on a clone, so cutting the
    // list to one widget must leave these three for the next attempt.
    expect(layout.widgets).toHaveLength(3)
  })

  it('keeps every widget when the configuration has social connections, and fills the agreements', () => {
    // One connection is enough to keep the whole widget list; its provider is not looked at.
    const ui = patchUiConfig(layout, 375, { ...config.config.value, socialConnections: [{ id: 'wx', provider: 'wechat' }] })
    expect(ui.widgets).toHaveLength(3)
    expect(typeof ui.protocolLink).toBe('string')
    expect(typeof ui.protocol2Link).toBe('string')
  })

  // The first two have no `widgets` at all and the third has a text there; each must throw before
  // anything is cloned.
  it.each([{ layout: null }, { layout: [] }, { layout: { widgets: 'x' } }])('refuses a layout without a widget list: $layout', ({ layout: l }) => {
    expect(() => patchUiConfig(l, 375, base)).toThrow(TypeError)
  })
})

describe('one attempt', () => {
  it('signs in with the carrier\'s tokens and pre-fetches anew for the next attempt', async () => {
    const lines = consoleLines()
    const toHome = vi.spyOn(NavigatorUtil, 'goToHomeRemovePage')
    const logic = put(QuickLoginLogic)
    // Resolves once the layout has loaded, while the SDK's page and the exchange run on unawaited,
    // hence the wait for the user below.
    await logic.quickLogin()
    const user = put(UserController)
    await vi.waitFor(() => expect(user.userInfo.value.id).toBe('u1001'))
    expect(sdk.closes).toBe(1)
    // The exchange spends the number token and empties it, which is what makes the second
    // `quickLogin` pre-fetch again and bring the count to 2.
    expect(logic.numberToken.value).toBe('')
    expect(sdk.uiConfigs[0].loginBtnWidth).toBe(Math.round(window.innerWidth - 60))
    await logic.quickLogin()
    await settle()
    expect(sdk.prefetches).toBe(2)
    const logged = lines.join('\n')
    expect(logged).toContain('quick---quickLogin----')
    // Replies and tokens pass close to several log calls; only the success flags and the layout
    // may be printed.
    expect(logged).not.toContain(demoOnePass.numberToken)
    expect(logged).not.toContain(demoOnePass.accessToken)
    // each sign-in goes on after the SDK's page closes: both reach home here, not in the next case
    await vi.waitFor(() => expect(toHome).toHaveBeenCalledTimes(2))
    // The spy calls through, so its results are the real navigation promises. Awaiting them keeps
    // a late move to home from reaching the next test.
    await Promise.all(toHome.mock.results.map((r) => r.value as Promise<void>))
    toHome.mockRestore()
  })

  // A failed pre-fetch goes to the login forms before the SDK's page is opened, so nothing is
  // closed; the other rows fail after it opened and close it once. An empty toast means that the
  // toast is not checked.
  it.each([
    { name: 'the pre-fetch fails', set: (s: ScriptedQuickLogin) => (s.prefetch = { success: false, errorMsg: '网络不可用' }), toast: '', closes: 0 },
    { name: 'the carrier refuses with a message', set: (s: ScriptedQuickLogin) => (s.login = { success: false, msg: '本机号码校验失败' }), toast: '本机号码校验失败', closes: 1 },
    { name: 'the carrier refuses without one', set: (s: ScriptedQuickLogin) => (s.login = { success: false }), toast: '连接运营商失败，请使用其他方式登录', closes: 1 },
    { name: 'the identity service refuses', set: (s: ScriptedQuickLogin) => (s.login = { success: true, accessToken: 'carrier-token-of-another-device' }), toast: '一键登录校验失败', closes: 1 },
  ])('opens the login forms when $name', async ({ set, toast, closes }) => {
    set(sdk)
    await put(QuickLoginLogic).quickLogin()
    // the login page's first open compiles its code, which on a loaded machine takes more than the default second
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/login'), { timeout: 10_000 })
    // When the exchange is refused, the SDK's page is closed after the awaited jump, so the route
    // can be right before `closes` is 1.
    await settle()
    expect(sdk.closes).toBe(closes)
    if (toast) expect(toastText()).toBe(toast)
    expect(put(UserController).token.value.access_token).toBeUndefined()
  })
})

describe('events of the SDK page', () => {
  it.each([
    { checked: false, toast: '登录必须勾选同意协议与隐私政策' },
    { checked: true, toast: '' },
  ])('the login button with the box ticked $checked', async ({ checked, toast }) => {
    // Creating the logic is the whole setup: its `onInit` puts the listener in place.
    put(QuickLoginLogic)
    sdk.event({ action: 'checkedAction', isCheckboxChecked: checked })
    // This event starts no login; it only shows the reminder when the last `checkedAction` left
    // the box unticked.
    sdk.event({ action: 'loginAction' })
    await settle()
    expect(toastText()).toBe(toast)
  })

  it('"other login methods" opens the form the configuration names and closes the SDK page', async () => {
    // Only `setTimeout` is faked, so the 400 ms delay can be run by hand. The fake clock also
    // follows real time, so waits built on `setTimeout` still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    // Without a configured default the mode would be 'phone-code', so 'password' shows that the
    // configuration was read.
    config.config.value = { ...config.config.value, loginTabs: { default: 'password' } }
    const logic = put(QuickLoginLogic)
    sdk.event({ action: 'handleCustomLabel' })
    // the login page's first open compiles its code, which on a loaded machine takes more than the default second
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/login'), { timeout: 10_000 })
    expect(logic.loginMode.value).toBe('password')
    // The login route is already up while the SDK's page still covers it; the close waits for the
    // 400 ms timer.
    expect(sdk.closes).toBe(0)
    vi.advanceTimersByTime(400)
    expect(sdk.closes).toBe(1)
    vi.useRealTimers()
  })

  it('ignores what is not a page event', () => {
    put(QuickLoginLogic)
    // A bare text is no object and is dropped even though it spells a known action; the next event
    // is an object, but its action matches no case and no log line.
    sdk.event('otherLogin')
    sdk.event({ action: 'somethingElse' })
    expect(sdk.closes).toBe(0)
    sdk.event({ action: 'otherLogin' })
    expect(sdk.closes).toBe(1)
  })
})

describe('the outside logins on offer', () => {
  it('are none in a plain browser', async () => {
    setQuickLoginSdk(undefined)
    expect(await availableOtherLogins()).toEqual([])
  })

  it('are those whose native side is there and ready', async () => {
    setWechatSdk(new ScriptedWechat())
    // `native` alone puts Alipay on the list; `request` is not called to find out.
    setHostService({ native: true, request: async () => ({ ok: true, value: undefined }) })
    // The one-tap SDK is present here too, but it is left out until the start has reported ready
    // and the configuration enables it.
    expect(await availableOtherLogins()).toEqual(['wechat', 'alipay'])
    config.oneClickReady.value = true
    config.config.value = { ...config.config.value, oneAuthEnabled: true }
    expect(await availableOtherLogins()).toEqual(['wechat', 'alipay', 'oneTap'])
  })

  it('send the login forms in place of the one-tap page where its SDK is missing', async () => {
    setQuickLoginSdk(undefined)
    // Asks for the one-tap page by name; with the SDK missing, the jump has to end at the login
    // forms.
    await NavigatorUtil.jump('oneAuthLogin')
    // the login page's first open compiles its code, which on a loaded machine takes more than the default second
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/login'), { timeout: 10_000 })
  })
})
