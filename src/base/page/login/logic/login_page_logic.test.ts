/*
 * Drives the shared login state the way the forms do, against the sandbox services: send a code,
 * sign in with it, tick the agreement. Most tests start from `form()`, then call the logic and
 * check what a user or the server would notice, such as toasts, request counts, the route and the
 * overlay count. The send counter links the two halves, since sends raise it and a login reply
 * clears it.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openSealedBody } from '@sandbox/identity/sealed_body'
import { sandboxMode } from '@sandbox/modes'
import { lastSmsCode } from '@sandbox/login/login_handlers'
import { toastText } from '@/testing/app_harness'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put, remove } from '@/platform/container'
import { OidcLoginUtils } from '@/app/oidc_login'
import { consoleLines } from '@/testing/console_lines'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { loadedConfig } from '@/testing/session_state'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { getAdapterSize } from '@/utils/utils'
import { controller } from '../captcha/slider_captcha'
import { NO_KEY } from '../login_encrypt'
import { LoginPageLogic } from './login_page_logic'

const phone = '13800138000'
const app = useRouterHarness('/login')

/**
 * Builds the logic with a valid phone number. The agreement is set in the config before `put`,
 * because `onInit` copies it from there into the logic.
 */
async function form({ agreed = true } = {}): Promise<LoginPageLogic> {
  const config = await loadedConfig()
  SpUtils.setBool(SpKeys.isLoginAgreeAuth, agreed)
  config.isLoginAgreeAuth.value = agreed
  const logic = put(LoginPageLogic)
  logic.phone.value = phone
  return logic
}

describe('sending a code', () => {
  it('starts the countdown, counts the send and hands the focus to the code field', async () => {
    const logic = await form()
    await logic.sendVerifyCode()
    expect(lastSmsCode(phone)).toMatch(/^\d{6}$/)
    expect(logic.countdown.value).toBe(60)
    // The label still has its first text here; the seconds appear with the first tick.
    expect(logic.sendButtonText.value).toBe('发送验证码')
    expect(logic.sendCount.value).toBe(1)
    expect(logic.codeFocusRequest.value).toBe(1)
  })

  it('a refused send shows the service message and is usable again at once', async () => {
    const logic = await form()
    logic.phone.value = '123'
    await logic.sendVerifyCode()
    expect(toastText()).toBe('请输入正确的手机号码')
    expect(logic.countdown.value).toBe(0)
    expect(logic.sendButtonText.value).toBe('重新发送')
    // The service did answer, so the send counts although it was refused; only a send that throws
    // is left out.
    expect(logic.sendCount.value).toBe(1)
  })

  it('from the third send the slider comes first, and the code is asked for only once it is passed', async () => {
    const logic = await form()
    const sends = requestsTo('/api/v2/sms/send')
    // A refused number resets the countdown at once, so the second send need not wait 60 seconds.
    // Both refusals count, which brings the counter to the two sends that go without a slider.
    logic.phone.value = '123'
    await logic.sendVerifyCode()
    await logic.sendVerifyCode()
    expect(sends.count()).toBe(2)
    logic.phone.value = phone
    // Resolves as soon as the slider is on screen, not when a code has been sent, so the request
    // count is still two below.
    await logic.sendVerifyCode()
    await nextTick()
    expect(document.body.textContent).toContain('请滑动滑块')
    expect(sends.count()).toBe(2)
    // The puzzle is made 400 ms after opening, on a real timer.
    await vi.waitFor(() => expect(controller.puzzle.value).toBeDefined())
    const handle = document.querySelector<HTMLElement>('[role="slider"]')!
    const to = controller.puzzle.value!.targetX * getAdapterSize(1)
    handle.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, bubbles: true }))
    handle.dispatchEvent(new PointerEvent('pointermove', { clientX: to, bubbles: true }))
    handle.dispatchEvent(new PointerEvent('pointerup', { clientX: to, bubbles: true }))
    // The pass callback starts the send without anyone awaiting it, so the test has to poll. The
    // counter is polled separately because it rises only after the reply.
    await vi.waitFor(() => expect(sends.count()).toBe(3))
    await vi.waitFor(() => expect(logic.sendCount.value).toBe(3))
    expect(lastSmsCode(phone)).toMatch(/^\d{6}$/)
  })

  it('a send that cannot reach the identity service says nothing, counts nothing, and the countdown runs to 0', async () => {
    // Fakes the interval functions alone, so that promises and timeouts in the request path keep
    // running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const logic = await form()
    sandboxMode('/api/v2/sms/send', 'offline')
    await logic.sendVerifyCode()
    expect(toastText()).toBe('')
    // The countdown starts before the request and is not reset when that throws; the counter and
    // the focus request are reached only after an answer.
    expect([logic.countdown.value, logic.sendCount.value, logic.codeFocusRequest.value]).toEqual([60, 0, 0])
    vi.advanceTimersByTime(1000)
    expect(logic.sendButtonText.value).toBe('59秒后重新发送')
    // Together with the first second this makes 60 ticks, down to 0. The label changes one tick
    // later.
    vi.advanceTimersByTime(59_000)
    expect(logic.countdown.value).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(logic.sendButtonText.value).toBe('重新发送')
    expect(logic.sendCount.value).toBe(0)
  })

  it('two taps in a row send one request', async () => {
    const logic = await form()
    const sends = requestsTo('/api/v2/sms/send')
    // The first call takes the lock before its first await, so the second finds it taken and
    // returns.
    await Promise.all([logic.sendVerifyCode(), logic.sendVerifyCode()])
    expect(sends.count()).toBe(1)
  })

  it('stops the countdown when the last login form closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const logic = await form()
    logic.startTimer()
    // Removing the logic closes it, and `onClose` disposes of the countdown. The value stays at 60
    // because nothing ticks any more.
    remove(LoginPageLogic)
    vi.advanceTimersByTime(5000)
    expect(logic.countdown.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('signing in with a code', () => {
  // Both checks return before the login lock and the overlay are touched, so the overlay count has
  // nothing to undo.
  it.each([
    { case: 'the agreement is not ticked', agreed: false, code: '123456', toast: '请阅读并勾选协议' },
    { case: 'the code has five digits', agreed: true, code: '12345', toast: '请输入6位验证码' },
  ])('$case: "$toast" and nothing is sent', async ({ agreed, code, toast }) => {
    const logic = await form({ agreed })
    const logins = requestsTo('/api/v2/login/phone-code')
    logic.smsCode.value = code
    await logic.loginMethod()
    expect(toastText()).toBe(toast)
    expect(logins.count()).toBe(0)
    expect(LoadingCommon.count).toBe(0)
  })

  it('signs 张三 in with the code the sandbox sent: home, token, no overlay, and the send count back to 0', async () => {
    const logic = await form()
    await logic.sendVerifyCode()
    const logins = requestsTo('/api/v2/login/phone-code')
    logic.smsCode.value = lastSmsCode(phone)!
    // Two taps at once: the login lock drops the second, so one request and one overlay remain.
    await Promise.all([logic.loginMethod(), logic.loginMethod()])
    expect(logins.count()).toBe(1)
    const [body] = await logins.bodies()
    const sealed = JSON.parse(body) as { _data: string }
    // The phone number and the code must not travel in the open: the outer body has the sealed
    // field and nothing else, and the form's fields show up only once it is opened.
    expect(Object.keys(sealed)).toEqual(['_data'])
    expect(Object.keys((await openSealedBody(sealed._data))!)).toEqual(['captcha', 'autoRegister', 'withCustomData', 'customData', 'phone', 'code', 'uuid'])
    expect(put(UserController).name.value).toBe('张三')
    expect(app.router.currentRoute.value.path).toBe('/home')
    expect(LoadingCommon.count).toBe(0)
    expect(logic.sendCount.value).toBe(0)
  })

  it('a wrong code: the server message, no session, the overlay gone, the count reset', async () => {
    const logic = await form()
    await logic.sendVerifyCode()
    // Picks a code that is certain to differ from the one sent, even if that happens to be 000000.
    logic.smsCode.value = lastSmsCode(phone) === '000000' ? '111111' : '000000'
    await logic.loginMethod()
    expect(toastText()).toBe('验证码错误或已失效')
    expect(put(UserController).isLogin).toBe(false)
    expect(LoadingCommon.count).toBe(0)
    // `onReply` runs for any answer from the server, a refusal included, so the next send goes
    // without the slider again.
    expect(logic.sendCount.value).toBe(0)
  })

  it('without an encryption key: a message, nothing sent, the overlay gone', async () => {
    const logic = await form()
    const config = put(ConfigController)
    // The key is taken out of both places that hold the config, after `form()` has loaded it.
    // Building the body then fails before `send` is called, and `runLogin` closes the overlay
    // itself because nothing reached `loginCallback`.
    config.config.value = { ...config.config.value, encryption: undefined }
    OidcLoginUtils.configModel = config.config.value
    const logins = requestsTo('/api/v2/login/phone-code')
    logic.smsCode.value = '123456'
    await logic.loginMethod()
    expect(toastText()).toBe(NO_KEY)
    expect(logins.count()).toBe(0)
    expect(LoadingCommon.count).toBe(0)
  })

  it('writes the SMS code to no log line', async () => {
    // Collecting starts before the form is made, so lines from its start, the send and the login
    // are included.
    const lines = consoleLines()
    const logic = await form()
    await logic.sendVerifyCode()
    const code = lastSmsCode(phone)!
    // the sandbox's own SMS line is the message a phone would get, not a log line of the app
    const appLines = () => lines.filter((l) => !l.startsWith('[sandbox]'))
    logic.smsCode.value = code
    await logic.loginMethod()
    // Without this the next check would also pass on an empty list, where `some` gives false.
    expect(appLines().length).toBeGreaterThan(0)
    expect(appLines().some((l) => l.includes(code))).toBe(false)
  })
})

describe('the agreement box', () => {
  it('flips and is remembered', async () => {
    // Starts from a stored false, so the true read back below must have been written by the flip.
    const logic = await form({ agreed: false })
    logic.bottomCheckChange()
    expect(logic.agreed.value).toBe(true)
    expect(SpUtils.getBool(SpKeys.isLoginAgreeAuth)).toBe(true)
  })
})
