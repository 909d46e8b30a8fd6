import { Settings } from '@/commons/configs/settings'
import { UserController } from '@/controllers/user_controller'
import { findOrNull } from '@/platform/container'
import { devLog } from '@/utils/log'
import { Api } from '@/services/api'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { CookieManager } from './cookie_manager'
import { authResultOf, Config, FAILED, failure, rememberIdToken, User, type AuthResult, type Result } from './identity_models'
import { isJsonObject } from '@/utils/json_object'
import { isHeaderToken } from '@/utils/header_text'
import type { IdentityReply, IdentityRequest, IdentityTransport } from './identity_transport'
import { OidcLoginUtils } from './oidc_login_utils'
import { identityTransport } from './transports'
import { Util } from './util'

/** The encryption of request bodies (SM2 under the configuration's key), without the "sm2:" prefix. */
export type BodyEncryptor = (plain: string) => Promise<string>

let bodyEncryptor: BodyEncryptor = () => Promise.reject(new Error('request-body encryption is not connected'))

/** The request-body encryption hands in its entry point here. */
export function setBodyEncryptor(next: BodyEncryptor): void {
  bodyEncryptor = next
}

export interface LoginClientOptions {
  transport?: () => IdentityTransport
  /** the identity service's host; '' when there is none */
  host?: () => string
  encrypt?: BodyEncryptor
  language?: () => string | undefined
}

export const NO_HOST = '未配置统一认证服务地址'
export const SMS_FAILED = '短信发送失败，请稍后再试'
export const ENCRYPTION_FAILED = '请求加密失败，请稍后再试'

type Method = 'get' | 'post' | 'delete'

/**
 * The identity service's client: its API requests (JSON, bearer token), its session requests
 * (form-encoded, redirects never followed, the service's cookies), the service's current user
 * and the operations the login pages use. Requests go only to the configured identity host;
 * without one nothing is sent.
 */
export class LoginClient {
  readonly cookies = new CookieManager()
  /** the service's current user; empty until a reply sets it */
  currentUser: User | undefined

  private readonly transport: () => IdentityTransport
  private readonly host: () => string
  private readonly encrypt: BodyEncryptor
  private readonly language: () => string | undefined

  constructor({ transport = identityTransport, host = () => Util.getHost(), encrypt, language = () => undefined }: LoginClientOptions = {}) {
    this.transport = transport
    this.host = host
    this.encrypt = encrypt ?? ((plain) => bodyEncryptor(plain))
    this.language = language
  }

  get readsRedirects(): boolean {
    return this.transport().readsRedirects
  }

  /** The identity service's host; '' when there is none. */
  hostName(): string {
    return this.host()
  }

  /** "https://" + the identity host, or undefined when there is no host. */
  origin(): string | undefined {
    const host = this.host()
    return host ? `https://${host}` : undefined
  }

  /** A path or full address on the identity service; undefined for another origin or no host. */
  resolve(urlOrPath: string): URL | undefined {
    const origin = this.origin()
    if (!origin) return undefined
    let url: URL
    try {
      url = new URL(urlOrPath, `${origin}/`)
    } catch {
      return undefined
    }
    return url.origin === origin ? url : undefined
  }

  // ---- API requests ----

  /** The token of the signed-in user, else of the service's user, else the stored id token. */
  private bearerToken(): string | undefined {
    const app = findOrNull(UserController)
    if (app?.userInfo.value.id) return app.token.value.access_token
    if (this.currentUser) return this.currentUser.mfaToken || this.currentUser.token
    return SpUtils.getString(SpKeys.authingIdToken)
  }

  /** The bearer of `bearerToken`, when there is one; none for a token no header can carry. */
  private authorization(): string | undefined {
    const token = this.bearerToken()
    return isHeaderToken(token) ? `Bearer ${token}` : undefined
  }

  private apiHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'x-userpool-id': OidcLoginUtils.userPoolId,
      'x-app-id': OidcLoginUtils.appId,
      'x-request-from': 'sdk-flutter',
      'x-sdk-version': '1.1.10',
      'content-type': 'application/json',
      'x-lang': Util.getLangHeader(this.language()),
    }
    const auth = this.authorization()
    if (auth) headers.Authorization = auth
    return headers
  }

  /** A JSON request to an address of the identity service. Transport errors reject. */
  async request(method: string, url: string, body?: string): Promise<Result> {
    const m = method.toLowerCase() as Method
    if (m !== 'get' && m !== 'post' && m !== 'delete') throw new RangeError(`unsupported method ${method}`)
    const target = this.resolve(url)
    if (!target) return { code: -4, message: NO_HOST }
    const reply = await this.transport().request({
      method: m === 'get' ? 'GET' : m === 'post' ? 'POST' : 'DELETE',
      url: target.href,
      headers: this.apiHeaders(),
      body: m === 'get' ? undefined : body,
    })
    return LoginClient.parseResponse(reply)
  }

  static parseResponse(reply: IdentityReply): Result {
    if (reply.status !== 200 && reply.status !== 201) return { code: reply.status, message: 'network error' }
    const body: unknown = JSON.parse(reply.body)
    if (!isJsonObject(body)) throw new TypeError('the identity reply is not a JSON object')
    const code = body.code === undefined ? 200 : body.code
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('the identity reply has a code that is not an integer')
    const result: Result = { code, data: isJsonObject(body.data) ? body.data : body }
    if (body.message !== undefined) {
      if (typeof body.message !== 'string') throw new TypeError('the identity reply has a message that is not a text')
      result.message = body.message
    }
    return result
  }

  get(): Promise<Result> {
    return this.request('get', '/api/v2/users/me')
  }

  post(path: string, body: unknown): Promise<Result> {
    return this.request('post', path, JSON.stringify(body))
  }

  async getCurrentUser(): Promise<AuthResult> {
    const result = await this.get()
    return authResultOf(result, this.createUser(result))
  }

  /** Tells the service that the PC-login code with this ticket was scanned. */
  markQRCodeScanned(random: string): Promise<Result> {
    return this.post('/api/v2/qrcode/scanned', { random })
  }

  /** Confirms the PC login of this ticket. */
  loginByScannedTicket(random: string): Promise<Result> {
    return this.post('/api/v2/qrcode/confirm', { random })
  }

  /** Takes the user of a reply as the current user (see the codes below); returns the current user. */
  createUser(result: Result): User | undefined {
    switch (result.code) {
      case 200: {
        this.currentUser = User.create(result.data)
        rememberIdToken(this.currentUser.token)
        break
      }
      case 1636: {
        // a multi-factor step is pending: its token stands in until it is done
        const mfa = isJsonObject(result.data) ? result.data.mfaToken : undefined
        this.currentUser = User.empty()
        if (typeof mfa === 'string') this.currentUser.mfaToken = mfa
        break
      }
      case 1639:
        this.currentUser = User.empty()
        break
    }
    return this.currentUser
  }

  /**
   * The organisation server's Alipay login with the host's Alipay result: the first step of the
   * Alipay sign-in, whose user token the identity service's interaction step then presents.
   */
  async loginByAlipay(alipayResult: Record<string, unknown>): Promise<AuthResult> {
    const res = await Api.loginAlipay(alipayResult)
    const result: Result = {
      code: res.code,
      data: res.isSuccess ? res.data : res.message,
      message: res.isSuccess ? 'true' : 'false',
    }
    return authResultOf(result, this.createUser(result))
  }

  // ---- session requests ----

  /** "x-tenant-id", "x-app-id", "x-client-id", "x-device-id" and the jar's cookies. */
  sessionHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'x-tenant-id': OidcLoginUtils.tenantId,
      'x-app-id': OidcLoginUtils.appId,
      'x-client-id': OidcLoginUtils.appId,
      'x-device-id': 'Android',
    }
    const cookie = this.cookies.getCookie()
    if (cookie) headers.cookie = cookie
    return headers
  }

  /**
   * A session request: "post" sends `params` as a form, any other method a GET with them as the
   * query. Redirects are not followed; every status is an answer. Undefined when the address is
   * not on the identity service. Transport errors reject.
   */
  async onlyRequest(method: string, urlOrPath: string, params: Record<string, string> = {}): Promise<IdentityReply | undefined> {
    const target = this.resolve(urlOrPath)
    if (!target) return undefined
    const headers = this.sessionHeaders()
    const form = new URLSearchParams(params)
    if (method.toLowerCase() === 'post') {
      headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8'
      return this.transport().session({ method: 'POST', url: target.href, headers, body: form.toString() })
    }
    for (const [k, v] of form) target.searchParams.append(k, v)
    return this.transport().session({ method: 'GET', url: target.href, headers })
  }

  /** A prepared session request, sent as it is. */
  sessionSend(req: IdentityRequest): Promise<IdentityReply> {
    return this.transport().session(req)
  }

  addCookies(reply: IdentityReply): void {
    this.cookies.addCookies(reply.setCookies)
  }

  /**
   * The login SMS: {"phone", "scene": "login"} encrypted, posted as the form field "_data".
   * Sent is code 200 with the message "success"; anything else carries the message to show.
   */
  async sendSms(phone: string): Promise<AuthResult> {
    if (!this.origin()) return failure(NO_HOST)
    let cipher: string
    try {
      cipher = await this.encrypt(JSON.stringify({ phone, scene: 'login' }))
    } catch {
      return failure(ENCRYPTION_FAILED)
    }
    if (!cipher) return failure(ENCRYPTION_FAILED)
    const reply = await this.onlyRequest('post', '/api/v2/sms/send', { _data: cipher })
    if (!reply) return failure(NO_HOST)
    if (reply.status !== 200 && reply.status !== 201) return { code: reply.status, message: FAILED + reply.body }
    return LoginClient.parseLoginResult(reply.body)
  }

  /** The SMS reply: only a JSON object with code 200 is a sent code. */
  static parseLoginResult(text: string): AuthResult {
    let body: unknown
    try {
      body = JSON.parse(text)
    } catch {
      body = undefined
    }
    if (!isJsonObject(body) || typeof body.code !== 'number') {
      devLog('object-e----- the SMS reply is not a result object', 'identity')
      return failure(SMS_FAILED, -1)
    }
    if (body.code === 200) return { code: 200, message: 'success', data: body }
    const message = typeof body.message === 'string' && body.message !== '' ? body.message : SMS_FAILED
    return { code: body.code, message, data: body.data }
  }

  // ---- start-up ----

  /** Sets the identity settings and reads the service's configuration of the app. */
  async init(): Promise<void> {
    OidcLoginUtils.tenantId = Settings.defaultTenant
    await this.requestPublicConfig()
  }

  /** The service's configuration of the app; read to check it, nothing of it is kept. */
  async requestPublicConfig(): Promise<Config | undefined> {
    try {
      const result = await this.request('get', `/api/v2/applications/${encodeURIComponent(OidcLoginUtils.appId)}/public-config`)
      return result.code === 200 ? Config.create(result.data) : undefined
    } catch {
      return undefined
    }
  }
}
