/*
 * Drives the account-and-password form against the sandbox server, from the checks before sending
 * to the session and route after it. `form` builds a form that would sign in, and a test spoils
 * just the part it is about. Request contents are read by unsealing the bodies the sandbox
 * received, so the encryption is exercised for real. The loading overlay count is checked after
 * success and refusal alike, since a leftover overlay would block the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { openSealedBody } from '@sandbox/identity/sealed_body'
import { demoPassword } from '@sandbox/login/accounts'
import { loginSandbox } from '@sandbox/login/login_handlers'
import { openSealedText } from '@sandbox/login/sealed_text'
import { toastText } from '@/testing/app_harness'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { consoleLines } from '@/testing/console_lines'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo, type SeenRequests } from '@/testing/sandbox_traffic'
import { loadedConfig } from '@/testing/session_state'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { LoginPageLogic } from '../logic/login_page_logic'
import { PasswordLoginLogic } from './password_login_logic'

const app = useRouterHarness('/login')

/**
 * Tests call this before the tap whose requests they want to count.
 */
const loginRequests = () => requestsTo('/api/v2/login/account')

/** The login records the requests carried, unsealed. */
async function records(sent: SeenRequests): Promise<Record<string, unknown>[]> {
  // Two layers come off here: the JSON body with its `_data` field, then the cipher inside it. The
  // password within the record stays sealed.
  return Promise.all((await sent.bodies()).map(async (b) => (await openSealedBody((JSON.parse(b) as { _data: string })._data))!))
}

async function form({ agreed = true, account = 'zhangsan', password = demoPassword } = {}): Promise<PasswordLoginLogic> {
  // Comes first because the form reads its logo from the configuration once, in `onInit`, and the
  // login needs the public key.
  await loadedConfig()
  const shared = put(LoginPageLogic)
  shared.agreed.value = agreed
  const logic = put(PasswordLoginLogic)
  // The page normally assigns this; without it `passwordLogin` fails on its first line.
  logic.loginLogic = shared
  logic.account.value = account
  logic.password.value = password
  // `onInit` fires a captcha request without waiting for it; this lets it finish before the test
  // goes on.
  await app.settled()
  return logic
}

describe('PasswordLoginLogic', () => {
  // Each row breaks one condition and keeps the other valid, so the toast can only come from the
  // check named.
  it.each([
    { case: 'the agreement is not ticked', agreed: false, password: demoPassword, toast: '请阅读并勾选协议' },
    { case: 'the password is empty', agreed: true, password: '', toast: '密码不能为空' },
  ])('$case: "$toast" and nothing is sent', async ({ agreed, password, toast }) => {
    const logic = await form({ agreed, password })
    const sent = loginRequests()
    await logic.passwordLogin()
    expect(toastText()).toBe(toast)
    expect(sent.count()).toBe(0)
  })

  it.each([
    { by: 'account name', account: 'zhangsan' },
    { by: 'phone number', account: '13800138000' },
  ])('signs 张三 in by $by: session, home, no overlay', async ({ account }) => {
    const logic = await form({ account })
    await logic.passwordLogin()
    const user = put(UserController)
    expect(user.name.value).toBe('张三')
    expect(SpUtils.getString(SpKeys.token)).toMatch(/^sbx-/)
    expect(app.router.currentRoute.value.path).toBe('/home')
    expect(LoadingCommon.count).toBe(0)
  })

  it('seals the record in its key order, with the password sealed once more under "sm2:"', async () => {
    const logic = await form()
    const sent = loginRequests()
    await logic.passwordLogin()
    const [record] = await records(sent)
    // `JSON.stringify` keeps insertion order, so this order is that of the object literal in
    // `passwordLogin`; moving a field there fails here.
    expect(Object.keys(record)).toEqual(['captcha', 'autoRegister', 'withCustomData', 'customData', 'account', 'password', 'uuid'])
    expect(record).toMatchObject({ captcha: '', autoRegister: false, withCustomData: false, customData: null, account: 'zhangsan', uuid: logic.uuid })
    expect(logic.uuid).toMatch(/^[0-9a-f]{32}$/)
    const password = record.password as string
    expect(password.startsWith('sm2:')).toBe(true)
    // The password is encrypted on its own with the default prefix and then again as part of the
    // record, which carries no prefix.
    expect(await openSealedText(password.slice(4))).toBe(demoPassword)
  })

  it('a wrong password: the server message, no session, no overlay, the same captcha identifier', async () => {
    const logic = await form({ password: 'wrong-Pass1' })
    const uuid = logic.uuid
    await logic.passwordLogin()
    expect(toastText()).toBe('账号或密码错误')
    expect(put(UserController).isLogin).toBe(false)
    expect(LoadingCommon.count).toBe(0)
    // The identifier is made once in `onInit`, so a refusal must not renew it.
    expect(logic.uuid).toBe(uuid)
  })

  it('two taps before the reply send two requests, and the user ends on home with no overlay', async () => {
    const logic = await form()
    const sent = loginRequests()
    // The second tap comes while the first is still pending. The form has no repeat gate, so both
    // go out, and both must close their overlay.
    await Promise.all([logic.passwordLogin(), logic.passwordLogin()])
    expect(sent.count()).toBe(2)
    expect(put(UserController).name.value).toBe('张三')
    expect(app.router.currentRoute.value.path).toBe('/home')
    expect(LoadingCommon.count).toBe(0)
  })

  it('with a captcha issued, the answer travels with the login and a wrong one is refused', async () => {
    // Must precede `form()`, because the form asks for its captcha as soon as it is created.
    loginSandbox.setCaptchaOn(true)
    const logic = await form()
    await vi.waitFor(() => expect(logic.captcha.value).toMatch(/^.{4}$/))
    logic.captchaInput.value = 'xxxx'
    await logic.passwordLogin()
    expect(toastText()).toBe('图片验证码错误')
    const first = logic.uuid
    // Refreshing fetches a new captcha under the same identifier; the identifier is what ties the
    // answer to the picture.
    await logic.getCaptcha()
    expect(logic.uuid).toBe(first)
    // Read after the refresh, so that it is the answer to the latest captcha and not to the
    // earlier one.
    logic.captchaInput.value = loginSandbox.captchaOf(logic.uuid)!
    await logic.passwordLogin()
    expect(put(UserController).isLogin).toBe(true)
  })

  it('writes the password to no log line', async () => {
    const lines = consoleLines()
    const logic = await form()
    await logic.passwordLogin()
    // Without this, a run that logged nothing at all would pass the check below.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => l.includes(demoPassword))).toEqual([])
  })
})
