/*
 * Plays an OpenID Connect identity service inside MSW, with SMS codes, PC-login tickets and the
 * Alipay sign-in beside it. The walk starts at /oidc/auth, which opens an interaction; login
 * attaches an account, confirm records consent, and /oidc/auth/:uid turns the interaction into a
 * one-time grant that /oidc/token exchanges for tokens. One state table carries all this between
 * requests, and its scenario bends single steps of the walk. The login step needs a token already
 * in that table, such as one from the Alipay sign-in or an earlier walk.
 */
import { http, HttpResponse } from 'msw'
import { Settings } from '@/commons/configs/settings'
import { bearer } from '../auth'
import { db, table } from '../db'
import { api, fail, ok } from '../envelope'
import { faultReply } from '../modes'
import { userDb } from '../user/user_handlers'
import { demoQrTicket, identityAppFixture, identityHostFixture } from './identity_fixtures'
import { otpHandlers } from './otp_handlers'
import { openSealedBody } from './sealed_body'

/**
 * Read while the module loads: a configuration without an identity host makes the import itself
 * throw.
 */
const host = identityHostFixture()
const origin = `https://${host}`
/**
 * The one redirect address /oidc/auth accepts, compared as a whole string; identityAppFixture
 * publishes the same address for this host.
 */
const callback = `${origin}/api/v2/login/callback`
const id = (path: string) => `${origin}${path}`

/**
 * How the identity service misbehaves, for the tests of the walk: it opens no interaction, shows
 * a page instead of a redirect after the login, redirects for ever, redirects to another origin,
 * hands back another state, or puts the code on an address that is not the redirect address.
 */
export type IdentityScenario = 'normal' | 'noInteraction' | 'interactionPage' | 'redirectLoop' | 'foreignRedirect' | 'wrongState' | 'codeOffCallback'

/**
 * One authorization in progress, from /oidc/auth until its code is issued. accountId stays unset
 * until the login step and consented stays false until the confirm step; both are needed before a
 * code is made.
 */
interface Interaction {
  uid: string
  redirectUri: string
  state: string
  nonce: string
  codeChallenge: string
  scope: string
  accountId?: string
  consented: boolean
  loops: number
}

/**
 * What a code stands for. The values are copied from the interaction, which is deleted when the
 * code is issued, so the token endpoint can still check the redirect address and the PKCE
 * challenge.
 */
interface Grant {
  uid: string
  accountId: string
  redirectUri: string
  codeChallenge: string
  scope: string
  used: boolean
}

/**
 * A ticket moves from shown to scanned to confirmed, and a confirmed one is refused from then on.
 */
type TicketState = 'shown' | 'scanned' | 'confirmed'

const state = table(() => ({
  scenario: 'normal',
  /** identity tokens → account (user) id */
  tokens: new Map<string, string>(),
  interactions: new Map<string, Interaction>(),
  grants: new Map<string, Grant>(),
  sms: new Map<string, { code: string; at: number }>(),
  tickets: new Map<string, TicketState>([[demoQrTicket, 'shown']]),
  /** method and path of every request the identity service answered (no query: it carries codes) */
  calls: [] as { method: string; path: string }[],
}))

/** The sandbox's identity service, for tests and journeys. */
export const identitySandbox = {
  host,
  origin,
  // The scenario is read on each request, so a change also affects an interaction that is already
  // open.
  setScenario(s: IdentityScenario): void {
    state.get().scenario = s
  },
  calls(): readonly { method: string; path: string }[] {
    return state.get().calls
  },
  /** A new PC-login ticket, as a computer's QR code would carry it. */
  issueQrTicket(): string {
    // A ticket must be in this table before the scanned step accepts it; an unknown one is
    // answered as expired.
    const random = `qr-${randomId(32).toLowerCase()}`
    state.get().tickets.set(random, 'shown')
    return random
  },
  ticketState(random: string): TicketState | undefined {
    return state.get().tickets.get(random)
  },
  /** The account an identity token belongs to. */
  accountOf(token: string): string | undefined {
    return state.get().tokens.get(token)
  },
}

/** The last SMS code the identity service sent to `phone`. */
export function lastSmsCode(phone: string): string | undefined {
  // A later send replaces the entry for the phone, so an earlier code is no longer found here.
  return state.get().sms.get(phone)?.code
}

/**
 * Exactly 64 characters, all usable unescaped in a path, query or cookie. Since 256 is a multiple
 * of 64, the remainder in randomId favours no character.
 */
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'
/**
 * Draws one random byte per character: a byte of 200 gives 200 % 64 = 8, which is "I".
 */
function randomId(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length))
  return Array.from(bytes, (b) => ID_CHARS[b % ID_CHARS.length]).join('')
}

/**
 * The PKCE S256 transform: SHA-256, then base64url without padding. The 32 digest bytes make 44
 * base64 characters, the last of them "=", so 43 remain, the length /oidc/auth demands of a
 * challenge.
 */
async function s256(verifier: string): Promise<string> {
  let binary = ''
  for (const b of new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)))) binary += String.fromCharCode(b)
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '')
}

/**
 * Splits at the first "=", so a value may contain more of them; parts without a name are dropped,
 * and a repeated name keeps its last value.
 */
function cookiesOf(request: Request): Map<string, string> {
  const out = new Map<string, string>()
  for (const part of (request.headers.get('cookie') ?? '').split(';')) {
    const eq = part.indexOf('=')
    if (eq > 0) out.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim())
  }
  return out
}

/**
 * Status 303 makes the client follow with GET even after a POST, which the login and confirm steps
 * need because /oidc/auth/:uid answers GET. Cookies are appended, since setting the header would
 * keep just the last one.
 */
function redirect(location: string, cookies: string[] = []): HttpResponse<null> {
  const headers = new Headers({ location })
  for (const c of cookies) headers.append('set-cookie', c)
  return new HttpResponse(null, { status: 303, headers })
}

/**
 * The OAuth error shape with a real HTTP status, used by the protocol endpoints in place of the
 * app's envelope.
 */
function oauthError(status: number, error: string, description: string): HttpResponse<{ error: string; error_description: string }> {
  return HttpResponse.json({ error, error_description: description }, { status })
}

/**
 * A 200 page without a location header, for the scenarios where the walk gets a page when it
 * expects a redirect.
 */
const page = (title: string) => new HttpResponse(`<!doctype html><title>${title}</title>`, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } })

/** The user an API request's bearer token stands for: an identity token or an app session. */
function accountOfRequest(request: Request): string | undefined {
  const token = bearer(request)
  return state.get().tokens.get(token) ?? db.sessions.get(token)
}

/**
 * Returns undefined for a user without a profile, which /users/me answers with 401. An empty name
 * falls back to the nickname, while the phone becomes null only when it is absent.
 */
function account(userId: string): Record<string, unknown> | undefined {
  const p = userDb.profiles[userId]
  return p ? { id: userId, sub: userId, phone: p.phone ?? null, name: p.name || p.nickname || '' } : undefined
}

/** The interaction a request names, when its interaction cookie (`cookie`) belongs to it. */
function interactionOf(request: Request, uid: string, cookie: string): Interaction | undefined {
  // The uid in the path is not enough: the cookie must carry the same value, so a client cannot
  // continue an interaction it holds no cookie for.
  if (cookiesOf(request).get(cookie) !== uid) return undefined
  return state.get().interactions.get(uid)
}

async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text())
}

/**
 * Wraps an identity handler. A simulated fault is returned before the call is recorded, so calls
 * lists the requests that reached their handler. The Alipay and one-time-password handlers are not
 * wrapped and leave no entry.
 */
const logged =
  <A extends { request: Request; params: Record<string, string | readonly string[] | undefined> }>(handler: (args: A) => Promise<Response> | Response) =>
  async (args: A) => {
    const fault = await faultReply(args.request)
    if (fault) return fault
    state.get().calls.push({ method: args.request.method, path: new URL(args.request.url).pathname })
    return handler(args)
  }

const identityServiceHandlers = [
  http.get(
    id('/api/v2/applications/:appId/public-config'),
    logged(({ params }) => (params.appId === Settings.clientId ? ok(identityAppFixture(host)) : HttpResponse.json({ code: 404, message: '应用不存在' }, { status: 404 }))),
  ),

  http.get(
    id('/api/v2/users/me'),
    logged(({ request }) => {
      const user = account(accountOfRequest(request) ?? '')
      if (!user) return HttpResponse.json({ code: 401, message: '未登录' }, { status: 401 })
      return ok({ ...user, token: bearer(request) })
    }),
  ),

  http.post(
    id('/api/v2/sms/send'),
    logged(async ({ request }) => {
      // The app id travels in a header outside the sealed body, so it can be checked before
      // anything is decrypted.
      if (request.headers.get('x-app-id') !== Settings.clientId) return fail(400, '应用标识无效')
      const sealed = (await formOf(request)).get('_data') ?? ''
      const body = await openSealedBody(sealed)
      if (!body) return fail(400, '请求数据解密失败')
      const { phone, scene } = body
      if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return fail(400, '请输入正确的手机号码')
      if (scene !== 'login') return fail(400, '短信场景无效')
      const sms = state.get().sms
      const last = sms.get(phone)
      // One code per phone per minute: a second request after 59 seconds gets 429, one after 60
      // seconds passes. Refused requests do not extend the wait, because the time is stored only
      // on a send.
      if (last && Date.now() - last.at < 60_000) return fail(429, '发送过于频繁，请稍后再试')
      // Padding keeps six digits: a remainder of 4321 becomes "004321".
      const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0')
      sms.set(phone, { code, at: Date.now() })
      console.info('[sandbox] 短信验证码', phone, code)
      return ok(null)
    }),
  ),

  ...(['scanned', 'confirm'] as const).map((step) =>
    http.post(
      id(`/api/v2/qrcode/${step}`),
      logged(async ({ request }) => {
        // Here the 401 is in the body alone; the HTTP status stays 200, unlike the reply of
        // /users/me.
        if (!accountOfRequest(request)) return HttpResponse.json({ code: 401, message: '登录已过期，请重新登录' })
        // An unreadable body or a random that is not a string counts as an unknown ticket and ends
        // in 40004.
        const body = (await request.json().catch(() => null)) as { random?: unknown } | null
        const random = typeof body?.random === 'string' ? body.random : ''
        const tickets = state.get().tickets
        const now = tickets.get(random)
        if (now === undefined || now === 'confirmed') return fail(40004, '二维码已失效，请刷新后重试')
        // Confirming straight from shown is refused. Scanning twice is accepted and leaves the
        // ticket scanned.
        if (step === 'confirm' && now !== 'scanned') return fail(40005, '请先扫描二维码')
        tickets.set(random, step === 'scanned' ? 'scanned' : 'confirmed')
        return ok(null)
      }),
    ),
  ),

  // ---- the authorization endpoint, its interaction and the token endpoint ----

  http.get(
    id('/oidc/auth'),
    logged(({ request }) => {
      const q = new URL(request.url).searchParams
      const s = state.get()
      if (q.get('client_id') !== Settings.clientId || q.get('app_id') !== Settings.clientId) return oauthError(400, 'invalid_client', 'unknown client')
      if (q.get('response_type') !== 'code') return oauthError(400, 'unsupported_response_type', 'only code')
      if (q.get('redirect_uri') !== callback) return oauthError(400, 'invalid_redirect_uri', 'redirect_uri is not registered')
      // A challenge of any length but 43 cannot be an unpadded base64url SHA-256, so it is refused
      // here and not at the token exchange.
      if (q.get('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(q.get('code_challenge') ?? '')) {
        return oauthError(400, 'invalid_request', 'PKCE with S256 is required')
      }
      // The scope is split into words, so "openid profile" passes while "openidx" does not.
      if (!q.get('state') || !q.get('nonce') || !(q.get('scope') ?? '').split(' ').includes('openid')) return oauthError(400, 'invalid_request', 'state, nonce and openid scope are required')
      if (s.scenario === 'noInteraction') return page('统一认证')
      const uid = randomId(21)
      s.interactions.set(uid, {
        uid,
        redirectUri: callback,
        state: q.get('state')!,
        nonce: q.get('nonce')!,
        codeChallenge: q.get('code_challenge')!,
        scope: q.get('scope')!,
        consented: false,
        loops: 0,
      })
      // The uid is set in two cookies because their paths differ: one goes with the login and
      // confirm requests, the other with the return to /oidc/auth/:uid, and each endpoint asks for
      // its own.
      return redirect(`/interaction/oidc/${uid}`, [
        `_interaction=${uid}; path=/interaction/oidc/${uid}; httponly; samesite=lax`,
        `_interaction_resume=${uid}; path=/oidc/auth/${uid}; httponly; samesite=lax`,
      ])
    }),
  ),

  http.post(
    id('/interaction/oidc/:uid/login'),
    logged(async ({ request, params }) => {
      const interaction = interactionOf(request, String(params.uid), '_interaction')
      if (!interaction) return oauthError(400, 'invalid_request', 'interaction session not found')
      // Looks in the identity tokens alone; an app session from db.sessions does not log in here.
      const userId = state.get().tokens.get((await formOf(request)).get('token') ?? '')
      if (!userId) return HttpResponse.json({ code: 401, message: '用户令牌无效' }, { status: 401 })
      // Comes before the account is attached, so the interaction stays without a login in this
      // scenario.
      if (state.get().scenario === 'interactionPage') return page('请登录')
      interaction.accountId = userId
      return redirect(`/oidc/auth/${interaction.uid}`, [`_session=${randomId(24)}; path=/; httponly; samesite=lax`])
    }),
  ),

  http.get(
    id('/oidc/auth/:uid'),
    logged(({ request, params }) => {
      const s = state.get()
      const interaction = interactionOf(request, String(params.uid), '_interaction_resume')
      if (!interaction) return oauthError(400, 'invalid_request', 'interaction session not found')
      // The growing counter makes each address new, again=1, then again=2, so the loop cannot be
      // spotted by a repeated URL.
      if (s.scenario === 'redirectLoop') return redirect(`/oidc/auth/${interaction.uid}?again=${++interaction.loops}`)
      // Sends the client back to whichever step is still open. In a normal walk this endpoint is
      // reached twice: after the login it points to authz, and after the confirmation it issues
      // the code.
      if (!interaction.accountId) return redirect(`/interaction/oidc/${interaction.uid}`)
      if (!interaction.consented) return redirect(`/interaction/oidc/${interaction.uid}/authz`)
      const code = randomId(43)
      s.grants.set(code, {
        uid: interaction.uid,
        accountId: interaction.accountId,
        redirectUri: interaction.redirectUri,
        codeChallenge: interaction.codeChallenge,
        scope: interaction.scope,
        used: false,
      })
      // Removing the interaction means one walk yields one code; repeating this request finds no
      // session.
      s.interactions.delete(interaction.uid)
      const target = new URL(
        s.scenario === 'foreignRedirect'
          ? 'https://login.elsewhere.example/api/v2/login/callback'
          : s.scenario === 'codeOffCallback'
            ? `${origin}/api/v2/login/elsewhere`
            : interaction.redirectUri,
      )
      // Code and state are added after the target is chosen, so the misdirected scenarios carry
      // them too.
      target.searchParams.set('code', code)
      target.searchParams.set('state', s.scenario === 'wrongState' ? `${interaction.state}x` : interaction.state)
      return redirect(target.href)
    }),
  ),

  http.post(
    id('/interaction/oidc/:uid/confirm'),
    logged(({ request, params }) => {
      const interaction = interactionOf(request, String(params.uid), '_interaction')
      // Consent needs a login first; without an account there is nobody to consent.
      if (!interaction || !interaction.accountId) return oauthError(400, 'invalid_request', 'nothing to confirm')
      interaction.consented = true
      return redirect(`/oidc/auth/${interaction.uid}`)
    }),
  ),

  http.post(
    id('/oidc/token'),
    logged(async ({ request }) => {
      const form = await formOf(request)
      const s = state.get()
      if (form.get('client_id') !== Settings.clientId) return oauthError(401, 'invalid_client', 'unknown client')
      if (form.get('grant_type') !== 'authorization_code') return oauthError(400, 'unsupported_grant_type', 'only authorization_code')
      const grant = s.grants.get(form.get('code') ?? '')
      if (!grant || grant.used) return oauthError(400, 'invalid_grant', 'the code is unknown or used')
      // Marked before the remaining checks and before the await below, so a wrong redirect address
      // or verifier also spends the code, and a simultaneous second exchange is refused.
      grant.used = true
      if (form.get('redirect_uri') !== grant.redirectUri) return oauthError(400, 'invalid_grant', 'redirect_uri does not match')
      // Hashes the verifier and compares it with the challenge from the start of the walk, tying
      // the exchange to the client that began it.
      if ((await s256(form.get('code_verifier') ?? '')) !== grant.codeChallenge) return oauthError(400, 'invalid_grant', 'PKCE verification failed')
      const accessToken = `idt-access-${randomId(32)}`
      const idToken = `idt-id-${randomId(32)}`
      // Both tokens resolve to the account here, so either can serve a later login step; only the
      // access token also becomes an app session.
      s.tokens.set(accessToken, grant.accountId)
      s.tokens.set(idToken, grant.accountId)
      // the organisation server trusts the identity service's access tokens
      db.sessions.set(accessToken, grant.accountId)
      return HttpResponse.json({
        access_token: accessToken,
        id_token: idToken,
        refresh_token: `idt-refresh-${randomId(32)}`,
        token_type: 'Bearer',
        expires_in: 7200,
        scope: grant.scope,
      })
    }),
  ),
]

/** The organisation server's side of the Alipay sign-in. */
const alipayHandlers = [
  http.post(api('/api/v2/login/get-alipay-login-url'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    return ok({ data: 'apiname=com.alipay.account.auth&app_id=2021000000000000&biz_type=openservice&scope=kuaijie&target_id=ych-sandbox&sign_type=RSA2' })
  }),

  http.post(api('/api/v2/login/alipay'), async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const body = (await request.json().catch(() => null)) as { resultStatus?: unknown; result?: unknown } | null
    // Needs status 9000 and a non-empty auth_code that is a parameter of its own:
    // "success=true&auth_code=6c1f" passes, "xauth_code=6c1f" does not.
    const authorised = body?.resultStatus === '9000' && typeof body.result === 'string' && /(?:^|&)auth_code=\w+/.test(body.result)
    if (!authorised) return fail(40003, '支付宝授权失败')
    // The account is fixed; the auth code's value does not choose it.
    const userId = 'u1001'
    const token = `alipay-${randomId(32)}`
    // Recorded as an identity token, so the login step of the walk accepts it.
    state.get().tokens.set(token, userId)
    return ok({ ...account(userId), token })
  }),
]

export const identityHandlers = [...identityServiceHandlers, ...alipayHandlers, ...otpHandlers]
