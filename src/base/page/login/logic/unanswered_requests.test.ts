/*
 * Runs the login page's server actions when no reply comes back and pins what the user is left
 * with. Each action fills a form, calls the real logic and returns the fields worth checking. The
 * tables beside it share its keys and hold the expected fields, the endpoint to break and the
 * toast. Two parameterised tests walk those keys: one takes a single endpoint offline, the other
 * reports the network as gone for the whole app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { setConnectivity } from '@/services/connectivity'
import { noNetworkMessage } from '@/services/result_data'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { loadedConfig } from '@/testing/session_state'
import { LoadingCommon } from '@/utils/loading'
import { PasswordLoginLogic } from '../password_login/password_login_logic'
import { SetNewPasswordLogic } from '../set_new_password/set_new_password_logic'
import { LoginPageLogic } from './login_page_logic'

const app = useRouterHarness('/login')
// Undoes the `false` that the second test sets, so it cannot reach the next case.
afterEach(() => setConnectivity(null))

const phone = '13800138000'

async function smsForm(): Promise<LoginPageLogic> {
  const config = await loadedConfig()
  // Set before `put(LoginPageLogic)`, so the logic finds the flag on from its first moment.
  config.isLoginAgreeAuth.value = true
  const logic = put(LoginPageLogic)
  logic.phone.value = phone
  logic.smsCode.value = '123456'
  await app.settled()
  return logic
}

/** Each action with the fields it leaves as they were. */
const actions = {
  'the password login': async () => {
    const shared = await smsForm()
    const logic = put(PasswordLoginLogic)
    // `passwordLogin` reads the agreement from this shared logic before anything else, so it has
    // to be assigned before the call.
    logic.loginLogic = shared
    logic.account.value = 'zhangsan'
    logic.password.value = 'Ycvh@2026'
    await logic.passwordLogin()
    return [logic.account.value, logic.password.value]
  },
  'the SMS login': async () => {
    const logic = await smsForm()
    // Starts from 1 rather than 0, so that a failed login which cleared the count would show up.
    logic.sendCount.value = 1
    await logic.loginMethod()
    return [logic.phone.value, logic.smsCode.value, logic.sendCount.value]
  },
  'the login code request': async () => {
    const logic = await smsForm()
    await logic.sendVerifyCode()
    // Only whether the countdown runs is returned, so the check does not depend on how many
    // seconds are left.
    return [logic.countdown.value > 0, logic.sendCount.value]
  },
  'the reset code request': async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    await logic.sendVerifyCode()
    // The countdown starts at 60 before the request goes out; 0 here shows that the failure took
    // it back.
    return [logic.countdown.value]
  },
  'the password reset': async () => {
    const logic = put(SetNewPasswordLogic)
    logic.phone.value = phone
    logic.smsCode.value = '123456'
    logic.password.value = 'Newpass2026'
    await logic.resetPasswordByPhoneCode()
    return [logic.smsCode.value, logic.password.value]
  },
} as const

/**
 * Typed by the keys of `actions`, so a new action does not compile until it has a row here and in
 * the tables below.
 */
const unchanged: Record<keyof typeof actions, unknown[]> = {
  'the password login': ['zhangsan', 'Ycvh@2026'],
  'the SMS login': [phone, '123456', 1],
  'the login code request': [true, 0],
  'the reset code request': [0],
  'the password reset': ['123456', 'Newpass2026'],
}

const operation: Record<keyof typeof actions, string> = {
  'the password login': '/api/v2/login/account',
  'the SMS login': '/api/v2/login/phone-code',
  'the login code request': '/api/v2/sms/send',
  'the reset code request': '/api/v1/captcha/sms',
  'the password reset': '/api/v1/oauth/resetPasswordByPhoneCode',
}

/** What each says when no reply came: the password form only closes its overlay, the login code's countdown runs on. */
const said: Record<keyof typeof actions, string> = {
  'the password login': '',
  'the SMS login': noNetworkMessage,
  'the login code request': '',
  'the reset code request': noNetworkMessage,
  'the password reset': noNetworkMessage,
}

describe('a request that gets no reply', () => {
  const names = Object.keys(actions) as (keyof typeof actions)[]

  it.each(names)('%s over a broken connection leaves the form as it was', async (name) => {
    // Only this one endpoint goes offline, so the configuration the login actions load first still
    // arrives.
    sandboxMode(operation[name], 'offline')
    const left = await actions[name]()
    expect(toastText()).toBe(said[name])
    expect(left).toEqual(unchanged[name])
    // Counts open loading overlays: one left above 0 would keep covering the page.
    expect(LoadingCommon.count).toBe(0)
    expect(app.router.currentRoute.value.path).toBe('/login')
  })

  it.each(names.filter((n) => n !== 'the login code request'))('%s without a network leaves the form as it was', async (name) => {
    // Loads the configuration while there is still a network; the password login takes its
    // encryption key from it after the connection is gone.
    await loadedConfig()
    setConnectivity(false)
    const after = await actions[name]()
    expect(toastText()).toBe(said[name])
    expect(after).toEqual(unchanged[name])
    expect(LoadingCommon.count).toBe(0)
  })
})
