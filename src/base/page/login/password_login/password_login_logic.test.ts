import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { openSealedBody } from '@sandbox/identity/sealed_body'
import { demoPassword } from '@sandbox/login/accounts'
import { loginSandbox } from '@sandbox/login/login_handlers'
import { openSealedText } from '@sandbox/login/sealed_text'
import { server } from '@sandbox/node'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { installSessionHooks, resetSessionActions } from '@/services/session_actions'
import { LoadingCommon } from '@/utils/loading'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { LoginPageLogic } from '../logic/login_page_logic'
import { PasswordLoginLogic } from './password_login_logic'

function loginRequests(): { count: () => number; records: () => Promise<Record<string, unknown>[]> } {
  const seen: Request[] = []
  const on = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === '/api/v2/login/account') seen.push(request.clone())
  }
  server.events.on('request:start', on)
  onTestFinished(() => server.events.removeListener('request:start', on))
  return {
    count: () => seen.length,
    records: async () => Promise.all(seen.map(async (r) => openSealedBody(((await r.json()) as { _data: string })._data)!)),
  }
}

const toastText = () => document.querySelector('.van-toast')?.textContent ?? ''

let inFlight = 0
let uninstall: () => void
let router: Router
beforeAll(() => {
  server.events.on('request:start', () => void inFlight++)
  server.events.on('request:end', () => void inFlight--)
})
beforeEach(async () => {
  resetSessionActions()
  uninstall = installSessionHooks()
  router = createAppRouter(createMemoryHistory())
  await router.push('/login')
})
afterEach(async () => {
  await vi.waitFor(() => expect(inFlight).toBe(0))
  uninstall()
})

async function form({ agreed = true, account = 'zhangsan', password = demoPassword } = {}): Promise<PasswordLoginLogic> {
  const config = put(ConfigController)
  await vi.waitFor(() => expect(config.config.value.encryption?.publicKey).toBeTruthy())
  const shared = put(LoginPageLogic)
  shared.agreed.value = agreed
  const logic = put(PasswordLoginLogic)
  logic.loginLogic = shared
  logic.account.value = account
  logic.password.value = password
  await vi.waitFor(() => expect(inFlight).toBe(0))
  return logic
}

describe('PasswordLoginLogic', () => {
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
    expect(router.currentRoute.value.path).toBe('/home')
    expect(LoadingCommon.count).toBe(0)
  })

  it('seals the record in its key order, with the password sealed once more under "sm2:"', async () => {
    const logic = await form()
    const sent = loginRequests()
    await logic.passwordLogin()
    const [record] = await sent.records()
    expect(Object.keys(record)).toEqual(['captcha', 'autoRegister', 'withCustomData', 'customData', 'account', 'password', 'uuid'])
    expect(record).toMatchObject({ captcha: '', autoRegister: false, withCustomData: false, customData: null, account: 'zhangsan', uuid: logic.uuid })
    expect(logic.uuid).toMatch(/^[0-9a-f]{32}$/)
    const password = record.password as string
    expect(password.startsWith('sm2:')).toBe(true)
    expect(openSealedText(password.slice(4))).toBe(demoPassword)
  })

  it('a wrong password: the server message, no session, no overlay, the same captcha identifier', async () => {
    const logic = await form({ password: 'wrong-Pass1' })
    const uuid = logic.uuid
    await logic.passwordLogin()
    expect(toastText()).toBe('账号或密码错误')
    expect(put(UserController).isLogin).toBe(false)
    expect(LoadingCommon.count).toBe(0)
    expect(logic.uuid).toBe(uuid)
  })

  it('two taps before the reply send one request', async () => {
    const logic = await form()
    const sent = loginRequests()
    await Promise.all([logic.passwordLogin(), logic.passwordLogin()])
    expect(sent.count()).toBe(1)
  })

  it('with a captcha issued, the answer travels with the login and a wrong one is refused', async () => {
    loginSandbox.setCaptchaOn(true)
    const logic = await form()
    await vi.waitFor(() => expect(logic.captcha.value).toMatch(/^.{4}$/))
    logic.captchaInput.value = 'xxxx'
    await logic.passwordLogin()
    expect(toastText()).toBe('图片验证码错误')
    const first = logic.uuid
    await logic.getCaptcha()
    expect(logic.uuid).toBe(first)
    logic.captchaInput.value = loginSandbox.captchaOf(logic.uuid)!
    await logic.passwordLogin()
    expect(put(UserController).isLogin).toBe(true)
  })

  it('writes the password to no log line', async () => {
    const lines: string[] = []
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      const spy = vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
      onTestFinished(() => spy.mockRestore())
    }
    const logic = await form()
    await logic.passwordLogin()
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => l.includes(demoPassword))).toEqual([])
  })
})
