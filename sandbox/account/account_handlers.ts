/*
 * Answers the sandbox's requests for WeChat sign-in and binding, account removal, member data,
 * phone change, one-tap login and another application's public configuration. The handlers share
 * one state table and also work on the user profiles and the session map of other domains. A
 * WeChat sign-in has a fixed order: a nonce is issued, the code exchange uses it up, and the
 * exchange either finds the linked account or parks the identity in pendingIdentities, where a
 * sealed bind request picks it up. A phone change likewise needs a code sent to the new number
 * first. Simulated faults and missing sessions are answered before the state is touched.
 */
import { http, HttpResponse } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { requireToken, sessionUser } from '../auth'
import { db, table } from '../db'
import { api, fail, ok } from '../envelope'
import { identityHostFixture } from '../identity/identity_fixtures'
import { openSealedBody } from '../identity/sealed_body'
import { faultReply, isEmptyMode } from '../modes'
import { userDb } from '../user/user_handlers'
import { startFixtures, withFixtures } from '../lazy_fixtures'
import * as accountFixtures from './account_fixtures'
import type { WxIdentity } from './account_fixtures'

const fixtures = startFixtures(accountFixtures)

/**
 * wxLinks is keyed by openid, so an identity belongs to one account at a time and linking it again
 * moves it. Removing an account only adds its id to removed; its profile and member record stay
 * where they are.
 */
const state = table(() => ({
  /** openid → user id */
  wxLinks: fixtures.get().wxLinksFixture(),
  /** pre-login nonces handed out and not used yet */
  nonces: new Set<string>(),
  /** identities an exchange has named but no account holds yet, by openid */
  pendingIdentities: new Map<string, WxIdentity>(),
  members: fixtures.get().membersFixture(),
  /** info-change SMS codes by phone */
  amendSms: new Map<string, { code: string; at: number }>(),
  /** accounts removed by their users */
  removed: new Set<string>(),
  /** headers of the last public-configuration request of a computer-side application */
  pcConfigHeaders: undefined as Record<string, string> | undefined,
}))

/** The sandbox's account state, for tests and journeys. */
export const accountSandbox = {
  /** the account fixtures, for another domain's handler that reads a member */
  load: (): Promise<unknown> => fixtures.load(),
  // The links are keyed the other way round, so this walks them in insertion order and gives the
  // first openid of the user.
  wxLinkOf(userId: string): string | undefined {
    for (const [openid, user] of state.get().wxLinks) if (user === userId) return openid
    return undefined
  },
  linkWechat(userId: string, openid = 'oWx9kZhang0001'): void {
    state.get().wxLinks.set(openid, userId)
  },
  // Gives the stored record and not a copy, so a later phone change shows in it.
  member(userId: string): Record<string, unknown> | undefined {
    return state.get().members.get(userId)
  },
  // Undefined before a code is sent and again once the phone change has used it up.
  lastAmendSmsCode(phone: string): string | undefined {
    return state.get().amendSms.get(phone)?.code
  },
  isRemoved(userId: string): boolean {
    return state.get().removed.has(userId)
  },
  // Holds the headers even of a request that was then refused for them, so a test can see what was
  // sent.
  pcConfigHeaders(): Record<string, string> | undefined {
    return state.get().pcConfigHeaders
  },
}

/**
 * Each random byte picks one of 36 characters by its remainder: byte 40 gives index 4, the letter
 * e.
 */
function randomText(length: number): string {
  const chars = 'abcdefghijklmnopqrstuvwxyz0123456789'
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (b) => chars[b % chars.length]).join('')
}

/** A new app session for `userId`, as the login replies carry it. */
function issueSession(userId: string): Record<string, unknown> {
  const accessToken = `sandbox-${userId}-${randomText(24)}`
  // The session is recorded under the access token, with the account as value. An account can
  // therefore hold several sessions at once, and its removal finds them all by that value.
  db.sessions.set(accessToken, userId)
  return { access_token: accessToken, expires_in: 7200, token_type: 'Bearer', refresh_token: `refresh-${randomText(24)}`, sub: userId }
}

/**
 * Reading uses up the request's body, so a caller that may still pass the request on has to hand
 * in a clone.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  // A body that is not JSON becomes undefined instead of throwing, which leaves the refusal and
  // its code to the caller.
  const body: unknown = await request.json().catch(() => undefined)
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/** The plain record inside a {"_data": cipher} body. */
async function sealedBody(request: Request): Promise<Record<string, unknown> | undefined> {
  const body = await jsonBody(request)
  const keys = body ? Object.keys(body) : []
  // A further field beside _data makes the body count as unsealed. Callers answer this undefined
  // with the same 400 they use when opening the cipher yields nothing.
  if (!body || keys.length !== 1 || typeof body._data !== 'string') return undefined
  return await openSealedBody(body._data)
}

/**
 * A missing or non-string field becomes '', which the checks below then refuse as absent. Nothing
 * is trimmed, so a phone number with a leading space fails its pattern.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * Removed accounts are skipped, so their number counts as unregistered for a binding and as free
 * for a phone change.
 */
function userByPhone(phone: string): string | undefined {
  return Object.entries(userDb.profiles).find(([id, p]) => p.phone === phone && !state.get().removed.has(id))?.[0]
}

/**
 * A bind request's identity: the openid and unionid of an identity an exchange has named, or a
 * reason to refuse.
 */
function boundIdentity(body: Record<string, unknown>): WxIdentity | string {
  // Here a string result is the reason to refuse; in accountOf a string is the account found.
  const openid = text(body.openid)
  const unionid = text(body.unionid)
  if (!openid || !unionid) return '微信授权信息缺失，请重新授权'
  const pending = state.get().pendingIdentities.get(openid)
  // Both ids must match what the exchange parked. A successful binding deletes the entry, so
  // sending the same bind request again ends here.
  if (!pending || pending.unionid !== unionid) return '微信授权已失效，请重新授权'
  return pending
}

/** The phone and identity-card tail of a bind request checked against the account they name. */
function accountOf(body: Record<string, unknown>): string | { refused: string } {
  // User ids are strings as well, so a refusal travels inside an object and bindingOf can tell the
  // two apart by typeof.
  const phone = text(body.phone)
  const idCard = text(body.idCard)
  // Eleven digits starting with 1: 13800138000 passes, the same number with +86 in front does not.
  if (!/^1\d{10}$/.test(phone)) return { refused: '请输入正确的手机号码' }
  const userId = userByPhone(phone)
  if (!userId) return { refused: '该手机号未注册' }
  // A tail can end in the letter X, so case is ignored: 07011x matches the stored 07011X of u1001.
  if ((fixtures.get().idCardTails[userId] ?? '').toUpperCase() !== idCard.toUpperCase()) return { refused: '身份证号码与账号信息不符' }
  return userId
}

/** A binding request's WeChat identity and the account it names, or the reply that refuses it. */
async function bindingOf(request: Request): Promise<{ identity: WxIdentity; userId: string } | Response> {
  // The checks run from body to identity to account, and the first that fails sets the code: 400,
  // 40012 or 40013. Nothing is changed here, so the pending identity survives a refusal and the
  // user can correct the phone or card and try again.
  const body = await sealedBody(request)
  if (!body) return fail(400, '请求数据解密失败')
  const identity = boundIdentity(body)
  if (typeof identity === 'string') return fail(40012, identity)
  const userId = accountOf(body)
  if (typeof userId !== 'string') return fail(40013, userId.refused)
  return { identity, userId }
}

const wechatHandlers = [
  http.post(api('/api/v3/oidc/wechat/app/login/get-prelogin-nonce'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const nonce = `nonce-${randomText(16)}`
    state.get().nonces.add(nonce)
    return ok({ nonce })
  }),

  // The exchange of a WeChat authorisation code. Signed in, it serves the binding list;
  // signed out, the login page.
  http.get(api('/api/v3/oidc/wechat/app/login/by-oplatform-code'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const q = new URL(request.url).searchParams
    const s = state.get()
    const nonce = q.get('state') ?? ''
    // delete returns true only for a nonce that was there, so one call both checks it and uses it
    // up. The nonce is gone even if the code then proves invalid, and another attempt needs a new
    // one.
    if (!s.nonces.delete(nonce)) return ok({ status: '-1', msg: '授权已过期，请重新授权' })
    const code = q.get('code') ?? ''
    // The frozen code has no entry in wxIdentities, so this has to come before the lookup; after
    // it, the code would be reported as invalid.
    if (code === fixtures.get().wxAuthCodes.frozen) return ok({ status: '-1', msg: '该微信账号已被冻结' })
    const identity = fixtures.get().wxIdentities[code]
    if (!identity) return ok({ status: '-1', msg: '微信授权码无效' })
    const signedIn = sessionUser(request)
    const holder = s.wxLinks.get(identity.openid)
    if (holder) {
      // A signed-in caller gets a status only and no new session: '2' when the identity is already
      // linked to this account, '-1' when another holds it.
      if (signedIn) return ok({ status: holder === signedIn ? '2' : '-1', msg: '该微信已绑定其他账号' })
      // data is a JSON string inside the JSON reply, so the client has to parse it a second time.
      return ok({ status: '2', data: JSON.stringify(issueSession(holder)) })
    }
    // Status '1' says the identity has no account yet. It must be parked first, because
    // boundIdentity accepts only identities found here.
    s.pendingIdentities.set(identity.openid, identity)
    return ok({ status: '1', data: JSON.stringify({ wxAccessToken: fixtures.get().wxAccessTokenFixture, openid: identity.openid, unionid: identity.unionid }) })
  }),

  http.post(api('/api/v3/oidc/wechat/app/login/check-user-wxop'), async ({ request }) => {
    // requireToken is asked only when faultReply gave no reply, so a simulated fault wins over a
    // missing session.
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    if (isEmptyMode(request)) return ok(null)
    return ok(accountSandbox.wxLinkOf(sessionUser(request) ?? '') ? 1 : 0)
  }),

  http.post(api('/api/v3/oidc/wechat/app/login/unbind-oplatform'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const openid = accountSandbox.wxLinkOf(sessionUser(request) ?? '')
    if (!openid) return fail(40011, '当前账号未绑定微信')
    // The account's sessions stay valid. The identity does not return to pendingIdentities, so
    // binding it again takes a new exchange.
    state.get().wxLinks.delete(openid)
    return ok(null, '解绑成功')
  }),

  // the login page's binding: the identity goes to the account the phone and card tail name
  http.post(api('/api/v3/oidc/wechat/app/login/bind-oplatform'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const binding = await bindingOf(request)
    if (binding instanceof Response) return binding
    const { identity, userId } = binding
    const s = state.get()
    s.wxLinks.set(identity.openid, userId)
    s.pendingIdentities.delete(identity.openid)
    // The caller had no session when it asked, so a successful binding signs it in.
    return ok(issueSession(userId))
  }),

  // the binding list's binding: only to the signed-in account
  http.post(api('/api/v3/oidc/wechat/app/login/user-bind-oplatform'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const binding = await bindingOf(request)
    if (binding instanceof Response) return binding
    const { identity, userId } = binding
    // Compared before anything is written, so a refusal leaves both the links and the pending
    // identity as they were.
    if (userId !== sessionUser(request)) return fail(40014, '手机号与当前登录账号不一致')
    const s = state.get()
    s.wxLinks.set(identity.openid, userId)
    s.pendingIdentities.delete(identity.openid)
    return ok(null, '绑定成功')
  }),
]

const accountHandlers = [
  http.post(api('/api/v5/dev/user/user-log-off'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const userId = sessionUser(request) ?? ''
    state.get().removed.add(userId)
    // Ends every session of the account, not just the one that asked.
    for (const [token, owner] of [...db.sessions]) if (owner === userId) db.sessions.delete(token)
    return ok(null, '注销成功')
  }),

  http.post(api('/api/v5/edu/bs/mem/get-mem'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const member = state.get().members.get(sessionUser(request) ?? '')
    if (!member) return fail(40004, '未找到成员信息')
    return ok(member)
  }),

  http.post(api('/api/v2/sms/send-info-change-sms'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const body = await sealedBody(request)
    if (!body) return fail(400, '请求数据解密失败')
    const phone = text(body.phone)
    if (body.scene !== 'info-change') return fail(400, '短信场景无效')
    if (!/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号码')
    const holder = userByPhone(phone)
    // Both cases share code 40009 and differ only in the message. The check comes before sending,
    // so no code is ever stored for a number in use.
    if (holder) return fail(40009, holder === sessionUser(request) ? '新手机号不能与原手机号相同' : '该手机号已被其他账号使用')
    const sms = state.get().amendSms
    const last = sms.get(phone)
    // The limit counts per phone number, not per account: 59 seconds after a code a new request is
    // refused, at 60 it passes.
    if (last && Date.now() - last.at < 60_000) return fail(429, '发送过于频繁，请稍后再试')
    // Padding keeps six digits: 4217 becomes 004217. The code stays a string because the phone
    // change compares it strictly.
    const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0')
    sms.set(phone, { code, at: Date.now() })
    // No message is sent; the console shows the code to whoever tries the app by hand, and tests
    // read it through lastAmendSmsCode.
    console.info('[sandbox] 换绑短信验证码', phone, code)
    return ok(null)
  }),

  http.post(api('/api/v5/edu/bs/mem/stu-modify-phone'), async ({ request }) => {
    // a learner's own change carries the SMS code; an administrator's change of a student is the unit's
    if (!('code' in ((await jsonBody(request.clone())) ?? {}))) return undefined
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    // The look at the body above used a clone, so this one is still unread.
    const body = await jsonBody(request)
    const s = state.get()
    const userId = sessionUser(request) ?? ''
    const member = s.members.get(userId)
    if (!body || !member) return fail(400, '参数错误')
    if (body.bsMemId !== member.id || body.userId !== member.userId || body.name !== member.userName) return fail(40010, '成员信息不完整，请稍后重试')
    const profile = userDb.profiles[userId]
    if (body.phone !== profile?.phone) return fail(40015, '原手机号不正确')
    const newPhone = text(body.newPhone)
    const sent = s.amendSms.get(newPhone)
    // Codes are filed under the number they were sent to, so one sent to a different phone does
    // not fit. A wrong try leaves the stored code in place.
    if (!sent || sent.code !== body.code) return fail(40016, '验证码错误')
    s.amendSms.delete(newPhone)
    // The number lives in two records: userByPhone searches the profile, get-mem returns the
    // member. Changing only one would make them disagree.
    profile.phone = newPhone
    member.phone = newPhone
    return ok(null, '修改成功')
  }),
]

/** The identity service's one-tap exchange: the carrier's tokens of the demo device sign in 张三. */
const onePassHandlers = [
  http.post(`https://${identityHostFixture()}/api/v2/login/one-auth`, async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = await jsonBody(request)
    // An unreadable body already fails the first comparison, so body.accessToken is never read
    // from undefined.
    if (body?.token !== fixtures.get().demoOnePass.numberToken || body.accessToken !== fixtures.get().demoOnePass.accessToken) return fail(40020, '一键登录校验失败')
    return ok(issueSession(fixtures.get().demoOnePass.userId))
  }),
]

/**
 * The public configuration of another application, for the computer sign-in. Served ahead of
 * the app's own configuration: for the app's client id it leaves the request to that handler.
 */
export const pcApplicationHandlers = withFixtures(fixtures, [
  http.get(api('/api/v2/applications/:clientId/public-config'), async ({ request, params }) => {
    // An id not listed here returns undefined, on which MSW tries the next matching handler. This
    // comes before faultReply so that the handler owning the request decides about faults.
    const app = fixtures.get().pcApplications[String(params.clientId)]
    if (!app) return undefined
    const fault = await faultReply(request)
    if (fault) return fault
    const headers = Object.fromEntries(request.headers)
    state.get().pcConfigHeaders = headers
    // Headers lists its names in lower case, so the keys must be written that way here.
    if (headers['x-app-id'] !== app.identifier || headers['x-client-id'] !== app.identifier) return fail(40001, '应用标识无效')
    if (!headers['x-tenant-id']) return HttpResponse.json({ code: 400, message: '缺少租户信息', data: null }, { status: 400 })
    if (isEmptyMode(request)) return ok({})
    return ok({ name: app.name, identifier: app.identifier, logo: `${Settings.ossBase}/oss/ksvep/app/logo/yingchuanhui.png` })
  }),
])

export const accountSandboxHandlers = withFixtures(fixtures, [...wechatHandlers, ...accountHandlers, ...onePassHandlers])
