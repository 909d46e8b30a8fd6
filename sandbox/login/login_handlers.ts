/*
 * Answers the requests around signing in: captcha, sign-in by password or by SMS code, password
 * reset, password change and the user's tenants. Both sign-ins pass through `signInBody`, find the
 * user with `loginSandbox.userOf` and end in `tokenReply`, whose access token the later requests
 * are recognised by. Passwords, captchas and reset codes share one table, so a changed password
 * counts at the next sign-in. Login codes are the exception: the identity service sends them, and
 * this table just notes which were used.
 */
import { delay, http } from 'msw'
import { requireToken, sessionUser } from '../auth'
import { table } from '../db'
import { api, fail, ok } from '../envelope'
import { lastSmsCode as lastLoginSmsCode } from '../identity/identity_handlers'
import { openSealedBody } from '../identity/sealed_body'
import { faultReply } from '../modes'
import type { TenantNode } from '../tenant/fixtures'
import { accountSandbox } from '../account/account_handlers'
import { userDb } from '../user/user_handlers'
import { passwordsFixture, userTenantIds } from './accounts'
import { openSealedText } from './sealed_text'
import { issueSession } from './sessions'

/**
 * Leaves out characters that are easily confused: I, O, i, l, o, 0 and 1. That makes 55 in all.
 */
const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789'

const state = table(() => ({
  /** user id → password */
  passwords: passwordsFixture(),
  /** whether the captcha service issues captchas (off: the forms show no captcha field) */
  captchaOn: false,
  /** captcha identifier → its text */
  captchas: new Map<string, string>(),
  /** password-reset codes by phone */
  resetCodes: new Map<string, { code: string; at: number }>(),
  /** login codes already used, as "phone:code" */
  usedLoginCodes: new Set<string>(),
}))

/** The sandbox's sign-in service, for tests and journeys. */
export const loginSandbox = {
  /** Switches the image captcha on or off. */
  setCaptchaOn(on: boolean): void {
    // Affects new captchas only; one issued before switching off is still checked at sign-in.
    state.get().captchaOn = on
  },
  /** The text of the captcha issued for `uuid`. */
  captchaOf(uuid: string): string | undefined {
    return state.get().captchas.get(uuid)
  },
  /** The newest captcha issued. */
  lastCaptcha(): string | undefined {
    return [...state.get().captchas.values()].at(-1)
  },
  /** The user whose phone or account name this is (removed accounts are gone). */
  userOf(phoneOrName: string): string | undefined {
    // Stops an empty input from matching a profile whose phone or account name is empty.
    if (!phoneOrName) return undefined
    const found = Object.entries(userDb.profiles).find(([, p]) => p.phone === phoneOrName || p.username === phoneOrName)?.[0]
    // A removed account counts as unknown, so sign-in, sending a reset code and resetting a
    // password all refuse it in the same way as a phone nobody registered.
    return found && !accountSandbox.isRemoved(found) ? found : undefined
  },
  passwordOf(userId: string): string | undefined {
    return state.get().passwords.get(userId)
  },
}

/** The last SMS code sent to `phone`: the login code of the identity service, or the password-reset code. */
export function lastSmsCode(phone: string, scene: 'login' | 'resetPassword' = 'login'): string | undefined {
  // The two kinds of code are kept in different places, so the scene decides where to look. A
  // reset code is gone from here once it has been used.
  return scene === 'login' ? lastLoginSmsCode(phone) : state.get().resetCodes.get(phone)?.code
}

// a real server takes its time to check a sign-in; the tests need no wait
const signInLatency = () => delay(import.meta.env.MODE === 'test' ? 0 : 600)

function tokenReply(userId: string): Record<string, unknown> {
  // Only the access token is registered, through `issueSession`; the id and refresh tokens are
  // random text that this code does not store.
  return {
    access_token: issueSession(userId),
    expires_in: 7200,
    id_token: `idt-${crypto.getRandomValues(new Uint32Array(2)).join('')}`,
    scope: 'openid profile phone',
    token_type: 'Bearer',
    refresh_token: `rft-${crypto.getRandomValues(new Uint32Array(2)).join('')}`,
    sub: userId,
  }
}

async function sealedOf(request: Request): Promise<Record<string, unknown> | undefined> {
  // A body that is not JSON becomes null, and one without a text `_data` gives undefined;
  // `signInBody` turns both into a refusal.
  const body = (await request.json().catch(() => null)) as { _data?: unknown } | null
  return typeof body?._data === 'string' ? await openSealedBody(body._data) : undefined
}

/** undefined when the captcha of this identifier (if one was issued) was answered. */
function captchaRefusal(uuid: unknown, answer: unknown): Response | undefined {
  if (typeof uuid !== 'string') return undefined
  const expected = state.get().captchas.get(uuid)
  // No captcha was issued for this identifier, which is the normal case while captchas are off, so
  // the sign-in goes on.
  if (expected === undefined) return undefined
  // Upper and lower case count as the same: `ab3k` answers `AB3K`.
  if (typeof answer !== 'string' || answer.toLowerCase() !== expected.toLowerCase()) return fail(40003, '图片验证码错误')
  return undefined
}

/**
 * The common front of both sign-ins: a fault mode, the server's pause, the sealed body opened and
 * its captcha checked. Gives the body, or the reply that ends the request.
 */
async function signInBody(request: Request): Promise<Record<string, unknown> | Response> {
  const fault = await faultReply(request)
  // A fault reply goes out before the pause, so it does not carry the sign-in delay as well.
  if (fault) return fault
  await signInLatency()
  const body = await sealedOf(request)
  if (!body) return fail(40001, '请求数据解密失败')
  // Callers tell the two results apart with `instanceof Response`: a refusal is returned as it is,
  // anything else is the opened body.
  return captchaRefusal(body.uuid, body.captcha) ?? body
}

function sixDigits(): string {
  // The padding keeps leading zeros: a random 4,000,042 leaves 42 and becomes `000042`.
  return String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0')
}

function tenantRecord(node: TenantNode): Record<string, unknown> {
  // Drops the subtree, so each tenant in the reply is a flat record even when the node has
  // children.
  const { children: _children, ...rest } = node
  return rest
}

function findNodes(root: TenantNode, ids: readonly string[]): TenantNode[] {
  const all: TenantNode[] = []
  const walk = (n: TenantNode) => {
    all.push(n)
    for (const c of n.children ?? []) walk(c)
  }
  walk(root)
  // The result follows the order of `ids` and not of the tree; an id the tree does not have is
  // dropped.
  return ids.map((id) => all.find((n) => n.id === id)).filter((n): n is TenantNode => n !== undefined)
}

// the strength the server asks of a new password: 8 to 20 digits and letters of both cases
const serverRule = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,20}$/

export const loginHandlers = [
  http.post(api('/api/v5/dev/captcha/get-captcha'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = (await request.json().catch(() => null)) as { uuid?: unknown } | null
    if (typeof body?.uuid !== 'string' || !/^[0-9a-f]{32}$/.test(body.uuid)) return fail(40001, '验证码标识无效')
    const s = state.get()
    // An empty reply and no stored text: the form shows no captcha field, and `captchaRefusal`
    // later finds nothing to compare.
    if (!s.captchaOn) return ok({})
    const bytes = crypto.getRandomValues(new Uint8Array(4))
    // Each byte picks one character by its remainder: 60 leaves 5 with 55 characters, which is
    // `F`.
    const text = Array.from(bytes, (b) => CAPTCHA_CHARS[b % CAPTCHA_CHARS.length]).join('')
    s.captchas.set(body.uuid, text)
    return ok({ captcha: text })
  }),

  http.post(api('/api/v2/login/account'), async ({ request }) => {
    const body = await signInBody(request)
    if (body instanceof Response) return body
    // The password is sealed a second time inside the sealed body and marked with `sm2:`. Without
    // the mark, or with nothing after it, the request is refused as not decryptable.
    const sealedPassword = typeof body.password === 'string' && body.password.startsWith('sm2:') ? body.password.slice(4) : ''
    const password = sealedPassword ? await openSealedText(sealedPassword) : undefined
    if (password === undefined) return fail(40001, '密码解密失败')
    const userId = typeof body.account === 'string' ? loginSandbox.userOf(body.account.trim()) : undefined
    // An unknown account and a wrong password get the same reply.
    if (!userId || state.get().passwords.get(userId) !== password) return fail(40002, '账号或密码错误')
    return ok(tokenReply(userId))
  }),

  http.post(api('/api/v2/login/phone-code'), async ({ request }) => {
    const body = await signInBody(request)
    if (body instanceof Response) return body
    const phone = typeof body.phone === 'string' ? body.phone : ''
    const code = typeof body.code === 'string' ? body.code : ''
    const sent = lastLoginSmsCode(phone)
    const s = state.get()
    // A code has to be the last one sent to this phone and not used before; a used one is refused
    // although the identity service may still return it.
    if (!sent || sent !== code || s.usedLoginCodes.has(`${phone}:${code}`)) return fail(40003, '验证码错误或已失效')
    const userId = loginSandbox.userOf(phone)
    if (!userId) return fail(40004, '该手机号未注册')
    // Marked as used only after the user was found, so an attempt that fails on an unregistered
    // phone does not spend the code.
    s.usedLoginCodes.add(`${phone}:${code}`)
    return ok(tokenReply(userId))
  }),

  http.post(api('/api/v1/captcha/sms'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = (await request.json().catch(() => null)) as { phone?: unknown; type?: unknown } | null
    const phone = typeof body?.phone === 'string' ? body.phone : ''
    if (!/^1\d{10}$/.test(phone)) return fail(40001, '请输入正确的手机号码')
    if (body?.type !== 'resetPassword') return fail(40001, '短信类型无效')
    if (!loginSandbox.userOf(phone)) return fail(40004, '该手机号未注册')
    const s = state.get()
    const last = s.resetCodes.get(phone)
    // A new code can be sent 60 seconds after the last: at 59,999 ms the request is refused, at
    // 60,000 it passes. A successful reset removes the entry and with it the wait.
    if (last && Date.now() - last.at < 60_000) return fail(42900, '发送过于频繁，请稍后再试')
    const code = sixDigits()
    // Replaces the earlier code for this phone, so only the newest one works.
    s.resetCodes.set(phone, { code, at: Date.now() })
    console.info('[sandbox] 短信验证码', phone, code)
    return ok(null)
  }),

  http.post(api('/api/v1/oauth/resetPasswordByPhoneCode'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = (await request.json().catch(() => null)) as { phoneNumber?: unknown; code?: unknown; newPassword?: unknown } | null
    const phone = typeof body?.phoneNumber === 'string' ? body.phoneNumber : ''
    const s = state.get()
    const sent = s.resetCodes.get(phone)
    if (!sent || body?.code !== sent.code) return fail(40003, '验证码错误或已失效')
    const password = typeof body?.newPassword === 'string' ? body.newPassword : ''
    // Checked while the code is still stored, so a password that breaks the rule can be corrected
    // and sent again with the same code.
    if (!serverRule.test(password)) return fail(40001, '请输入8-20位数字与大小写字母组合')
    const userId = loginSandbox.userOf(phone)
    if (!userId) return fail(40004, '该手机号未注册')
    s.passwords.set(userId, password)
    // Makes the code good for one reset.
    s.resetCodes.delete(phone)
    return ok(null)
  }),

  http.post(api('/api/v3/oidc/user/reset-password'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as { passwd?: unknown } | null
    const passwd = typeof body?.passwd === 'string' ? body.passwd : ''
    // This route has its own rule, at least 8 characters and no white space, and does not use
    // `serverRule`.
    if (passwd.length < 8 || /\s/.test(passwd)) return fail(40001, '密码不符合安全要求')
    const userId = sessionUser(request) ?? ''
    // A token alone is not enough: the user must still have a profile, or a password would be
    // stored for an id without one.
    if (!userDb.profiles[userId]) return fail(40004, '用户不存在')
    state.get().passwords.set(userId, passwd)
    return ok(null)
  }),

  http.post(api('/api/v5/dev/tenant/get-user-tenant'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const denied = requireToken(request)
    if (denied) return denied
    // A user without an entry gets an empty list and not an error.
    const ids = userTenantIds[sessionUser(request) ?? ''] ?? []
    // the tenant tree comes down with the first request that needs it
    const { tenantTreeFixture } = await import('../tenant/fixtures')
    return ok(findNodes(tenantTreeFixture(), ids).map(tenantRecord))
  }),
]

declare global {
  interface Window {
    /** what a journey reads of the sandbox's sign-in service */
    __sandboxLogin?: { lastSmsCode: typeof lastSmsCode; lastCaptcha: () => string | undefined; setCaptchaOn: (on: boolean) => void }
  }
}

// Tests may run without a window, so the hook is attached only where one exists.
if (typeof window !== 'undefined') {
  window.__sandboxLogin = { lastSmsCode, lastCaptcha: () => loginSandbox.lastCaptcha(), setCaptchaOn: (on) => loginSandbox.setCaptchaOn(on) }
}
