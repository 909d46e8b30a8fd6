import { devLog } from '@/utils/log'
import { authResultOf, FAILED, failure, User, type AuthResult, type Result } from './identity_models'
import { isJsonObject } from '@/utils/json_object'
import type { IdentityReply } from './identity_transport'
import { LoginClient, NO_HOST } from './login_client'
import { OidcLoginUtils } from './oidc_login_utils'
import { Util } from './util'

/** One authorization request: the values of one login attempt. */
export interface AuthRequest {
  nonce: string
  /** "https://" + identity host + "/api/v2/login/callback" */
  redirectUrl: string
  responseType: 'code'
  scope: string
  state: string
  /** the interaction id the authorization endpoint hands out; empty until it has */
  uuid: string
  codeVerifier: string
  codeChallenge: string
}

export const OIDC_SCOPE = 'openid email profile phone address offline_access roles posts'
export const CALLBACK_PATH = '/api/v2/login/callback'
/** Redirects the walk follows at most, from the interaction step to the code. */
export const MAX_REDIRECTS = 10
/** The failure when the platform's transport cannot read redirects (a plain browser). */
export const NOT_AVAILABLE_CODE = -5

const INTERACTION_ID = /^[\w-]{1,128}$/

export const walkTexts = {
  notAvailable: '当前设备不支持',
  noInteraction: `${FAILED}没有待确认的登录交互`,
  tooManyRedirects: `${FAILED}跳转次数过多`,
  foreignRedirect: `${FAILED}跳转地址不属于统一认证服务`,
  noLocation: `${FAILED}跳转缺少地址`,
  offCallback: `${FAILED}授权码不在回调地址上`,
  wrongState: `${FAILED}state 不一致`,
  notATokenReply: `${FAILED}登录交互没有完成`,
} as const

export const AuthRequest = {
  createAuthRequest(host: string): AuthRequest {
    if (!host) throw new RangeError(NO_HOST)
    const codeVerifier = Util.getRandomString(43)
    return {
      nonce: Util.getRandomString(10),
      redirectUrl: `https://${host}${CALLBACK_PATH}`,
      responseType: 'code',
      scope: OIDC_SCOPE,
      state: Util.getRandomString(10),
      uuid: '',
      codeVerifier,
      codeChallenge: Util.generateCodeChallenge(codeVerifier),
    }
  },
}

const isRedirect = (status: number) => status === 302 || status === 303

function bodyData(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The hops of one walk, shared by the interaction, redirect and consent steps. */
interface Walk {
  hops: number
}

/**
 * The authorization-code login with PKCE, run without a browser over the session requests: the
 * authorization endpoint, the interaction pages and their redirects, then the token endpoint.
 * The walk stays on the identity service's origin, follows at most `MAX_REDIRECTS` redirects and
 * takes a code only from the configured redirect address with the state it sent. Codes, tokens
 * and the verifier go to no log.
 */
export class OIDCClient {
  constructor(readonly login: LoginClient) {}

  /** The Alipay sign-in: the organisation server's Alipay login, then the walk to a token. */
  async loginByAlipay(alipayResult: Record<string, unknown>): Promise<AuthResult> {
    if (!this.login.origin()) return failure(NO_HOST)
    if (!this.login.readsRedirects) return failure(walkTexts.notAvailable, NOT_AVAILABLE_CODE)
    const request = await this.prepareLogin()
    const first = await this.login.loginByAlipay(alipayResult)
    if (first.code !== 200) return first
    return this.oidcInteraction(first.user?.token ?? '', request)
  }

  /** A fresh authorization request, sent to the authorization endpoint to open an interaction. */
  async prepareLogin(): Promise<AuthRequest> {
    const request = AuthRequest.createAuthRequest(this.login.hostName())
    const query = new URLSearchParams({
      app_id: OidcLoginUtils.appId,
      client_id: OidcLoginUtils.appId,
      nonce: request.nonce,
      redirect_uri: request.redirectUrl,
      response_type: request.responseType,
      scope: request.scope,
      state: request.state,
      code_challenge: request.codeChallenge,
      prompt: 'consent',
      code_challenge_method: 'S256',
    })
    const reply = await this.login.onlyRequest('get', `/oidc/auth?${query}`)
    if (reply && isRedirect(reply.status)) {
      this.login.addCookies(reply)
      const at = reply.location ? this.login.resolve(reply.location) : undefined
      const uid = at?.pathname.split('/').filter((s) => s !== '').at(-1) ?? ''
      if (INTERACTION_ID.test(uid)) request.uuid = uid
    }
    devLog(`oidc/auth ${reply?.status ?? 'refused'}, interaction ${request.uuid ? 'opened' : 'missing'}`, 'identity')
    return request
  }

  /** Presents the user token to the interaction opened by `prepareLogin`. */
  async oidcInteraction(userToken: string, request: AuthRequest): Promise<AuthResult> {
    if (!INTERACTION_ID.test(request.uuid)) return failure(walkTexts.noInteraction)
    const reply = await this.login.onlyRequest('post', `/interaction/oidc/${encodeURIComponent(request.uuid)}/login`, { token: userToken })
    if (!reply) return failure(NO_HOST)
    if (isRedirect(reply.status)) {
      this.login.addCookies(reply)
      return this.follow(reply, request, { hops: 0 })
    }
    if (reply.status === 200 || reply.status === 201) {
      this.login.addCookies(reply)
      const data = bodyData(reply.body)
      // only a token reply finishes the login here; a page means the interaction is still open
      if (isJsonObject(data) && typeof data.access_token === 'string') return { code: 200, message: 'success', data }
      return failure(walkTexts.notATokenReply)
    }
    return { code: reply.status, message: FAILED + reply.body }
  }

  /** Follows the redirects from `url` until one carries the authorization code. */
  async oidcLogin(url: string, request: AuthRequest, walk: Walk = { hops: 0 }): Promise<AuthResult> {
    const target = this.login.resolve(url)
    if (!target) return failure(walkTexts.foreignRedirect)
    const reply = await this.login.onlyRequest('get', target.href)
    if (!reply) return failure(walkTexts.foreignRedirect)
    if (!isRedirect(reply.status)) return { code: reply.status, message: FAILED + reply.body }
    this.login.addCookies(reply)
    return this.follow(reply, request, walk)
  }

  /** Grants the consent the service asks for; its redirect goes on with the walk. */
  async oidcInteractionScopeConfirm(url: string, request: AuthRequest, walk: Walk = { hops: 0 }): Promise<AuthResult> {
    const reply = await this.login.onlyRequest('post', url)
    if (!reply) return failure(walkTexts.foreignRedirect)
    if (!isRedirect(reply.status)) return { code: reply.status, message: FAILED + reply.body, data: bodyData(reply.body) }
    this.login.addCookies(reply)
    return this.follow(reply, request, walk)
  }

  /** Where a redirect answer leads: the token step, the consent step or the next redirect. */
  private follow(reply: IdentityReply, request: AuthRequest, walk: Walk): Promise<AuthResult> {
    walk.hops++
    if (walk.hops > MAX_REDIRECTS) return Promise.resolve(failure(walkTexts.tooManyRedirects))
    if (!reply.location) return Promise.resolve(failure(walkTexts.noLocation))
    const next = this.login.resolve(reply.location)
    if (!next) return Promise.resolve(failure(walkTexts.foreignRedirect))

    const atCallback = next.origin + next.pathname === request.redirectUrl
    const code = next.searchParams.get('code')
    if (code !== null || atCallback) {
      if (!atCallback) return Promise.resolve(failure(walkTexts.offCallback))
      if (next.searchParams.get('state') !== request.state) return Promise.resolve(failure(walkTexts.wrongState))
      if (!code) {
        const error = next.searchParams.get('error_description') ?? next.searchParams.get('error') ?? ''
        return Promise.resolve(failure(FAILED + error))
      }
      return this.authByCode(code, request)
    }

    const segments = next.pathname.split('/').filter((s) => s !== '')
    if (segments.at(-1) === 'authz') {
      // the consent page names its interaction; without one there is nothing to confirm
      const uid = segments.length === 4 && segments[0] === 'interaction' && segments[1] === 'oidc' ? segments[2] : request.uuid
      if (!INTERACTION_ID.test(uid)) return Promise.resolve(failure(walkTexts.noInteraction))
      request.uuid = uid
      return this.oidcInteractionScopeConfirm(`/interaction/oidc/${encodeURIComponent(uid)}/confirm`, request, walk)
    }
    return this.oidcLogin(next.href, request, walk)
  }

  /** Exchanges the code (with the PKCE verifier) for the token reply, then reads the service's user. */
  async authByCode(code: string, request: AuthRequest): Promise<AuthResult> {
    const body = new URLSearchParams({
      client_id: OidcLoginUtils.appId,
      grant_type: 'authorization_code',
      code,
      scope: request.scope,
      prompt: 'consent',
      code_verifier: request.codeVerifier,
      redirect_uri: request.redirectUrl,
    })
    const origin = this.login.origin()
    if (!origin) return failure(NO_HOST)
    const result = authResultOf(await this.oauthRequest(`${origin}/oidc/token`, body.toString()))
    if (result.code !== 200 && result.code !== 201) return result
    const current = await this.login.getCurrentUser()
    result.user = User.update(current.user ?? User.empty(), result.data)
    return result
  }

  /** A POST to the token endpoint (or another address of the service) with the session headers. */
  async oauthRequest(url: string, body: string): Promise<Result> {
    const target = this.login.resolve(url)
    if (!target) return { code: -4, message: NO_HOST }
    const json = /^[[{]/.test(body) && /[}\]]$/.test(body)
    const headers = {
      ...this.login.sessionHeaders(),
      'content-type': json ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded; charset=utf-8',
    }
    const reply = await this.login.sessionSend({ method: 'POST', url: target.href, headers, body })
    if (reply.status !== 200 && reply.status !== 201) return { code: reply.status, message: FAILED + reply.body }
    this.login.addCookies(reply)
    return { code: 200, message: 'success', data: JSON.parse(reply.body) as unknown }
  }
}
