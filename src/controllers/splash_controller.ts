import { computed, shallowRef, watch, type WatchStopHandle } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { TokenModel } from '@/models/token_model'
import { Controller, findOrNull, put } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { isConnected } from '@/services/connectivity'
import { printLog } from '@/utils/log'
import { isJsonObject } from '@/utils/json_object'
import { ownClient, succeeded } from '@/services/own_client'
import { appHeaders, sendableToken } from '@/services/app_headers'
import { ResultData } from '@/services/result_data'
import { judgeStartSession, type SessionVerdict } from '@/services/start_check'
import { checkStatusPath } from '@/services/early_start_requests'
import { loadStartGlyphs } from '@/commons/configs/iconfont/glyph_table'
import { SpKeys, SpUtils, userSpKeys } from '@/utils/sp_utils'
import { ColumnController } from './column_controller'
import { ConfigController } from './config_controller'
import { TenantController } from './tenant_controller'
import { UserController } from './user_controller'

/**
 * How long the start waits for the session check. The check has no client defaults of its own,
 * but a start must not hang on a stalled network: past this the server counts as unreachable.
 */
export const checkTimeoutMs = 10_000

/** What the splash screen shows. */
export type SplashView = 'loading' | 'netError' | 'home' | 'splash'

export interface SplashState {
  loading: boolean
  offline: boolean
  splashDone: boolean
  configLoading: boolean
  tenantLoading: boolean
  userLoading: boolean
  columnLoading: boolean
  /** the icons' glyph table is still on its way (home's bar draws with it) */
  glyphsLoading: boolean
}

/** The splash screen's rules, the first that holds deciding. */
export function splashView(s: SplashState): SplashView {
  if (s.loading) return 'loading'
  if (s.offline) return 'netError'
  if (s.splashDone && !s.configLoading && !s.columnLoading && !s.tenantLoading && !s.userLoading && !s.glyphsLoading) return 'home'
  return 'splash'
}

/**
 * The session check: code 200 when the server confirms the token; 401 when it answers that the
 * token is not (a body code other than 200, or an HTTP 401/403); -3 without a network and -4
 * when the server cannot be reached or gives no usable answer. Never throws.
 */
export async function checkToken(token: string): Promise<ResultData<string>> {
  // a token no header can carry is no session the server could confirm
  if (!sendableToken(token)) return new ResultData('', false, 401)
  if (!isConnected()) return new ResultData('', false, -3)
  try {
    const res = await ownClient.post(`${Settings.apiBase}${checkStatusPath}`, undefined, {
      // the check names the default tenant and sends the token alone, without "token"
      headers: { Authorization: `Bearer ${token}`, ...appHeaders(Settings.defaultTenant) },
      timeout: checkTimeoutMs,
    })
    printLog(`=====检查token======>HTTP ${res.status}`)
    if (res.status === 401 || res.status === 403) return new ResultData('', false, 401)
    if (!succeeded(res.status)) return new ResultData('', false, -4)
    const body: unknown = res.data
    if (!isJsonObject(body)) return new ResultData('', false, -4)
    return body.code === 200 ? new ResultData('', true, 200) : new ResultData('', false, 401)
  } catch {
    return new ResultData('', false, -4)
  }
}

/** The start's session check under way (none without a stored token) and its hold on 401 replies. */
interface SessionRequests {
  check?: Promise<ResultData<string>>
  judged?: SessionVerdict
}

let sentEarly: SessionRequests | undefined

// home shows with its icons drawn (the start's glyphs); a table that cannot be loaded leaves empty squares rather than holding the start
const glyphsSettled = shallowRef(false)
function awaitGlyphs(): void {
  if (glyphsSettled.value) return
  loadStartGlyphs().then(
    () => (glyphsSettled.value = true),
    () => (glyphsSettled.value = true),
  )
}

/**
 * The start's first requests: the session check of a stored token and, beside it, the
 * configuration (its controller loads as it registers). The tenant, user and column controllers
 * register once the check has given its verdict, so their loads carry only a token the check has
 * not refused. A 401 to a request that carried the stored token meanwhile waits for the verdict.
 */
function sendSessionRequests(): SessionRequests {
  const stored = SpUtils.getObject(SpKeys.tokenObj, TokenModel.fromJson)
  // a stored session that no longer reads (a token no header can carry among its faults) is none: it goes
  if (!stored && SpUtils.has(SpKeys.tokenObj)) {
    SpUtils.remove(SpKeys.tokenObj)
    SpUtils.remove(SpKeys.token)
  }
  // whether a session is stored, never its values
  printLog(`-----tokenObj----------->${stored?.access_token ? 'stored' : 'none'}`)
  const token = stored?.access_token
  awaitGlyphs()
  const judged = token ? judgeStartSession(token) : undefined
  const check = token ? checkToken(token) : undefined
  put(ConfigController)
  return { check, judged }
}

/** Sends the start's requests from the entry, before the splash screen's code has run; the splash screen takes them up. */
export function sendStartRequests(): void {
  sentEarly ??= sendSessionRequests()
}

function takeStartRequests(): SessionRequests | undefined {
  const sent = sentEarly
  sentEarly = undefined
  return sent
}

/**
 * The gate between start-up and home: checks the stored session and, after the check, registers
 * the tenant, user and column controllers whose loads fill the home page. A stored token is given
 * up only when the server says it is invalid; a check that gets no verdict (no network, no reply,
 * a server error) keeps it, and the check and the loads run again once the network is back.
 */
export class SplashController extends Controller {
  configCtl!: ConfigController
  tenantCtl!: TenantController
  userCtl!: UserController
  columnCtl!: ColumnController
  /** true until the session check has answered and the app-wide controllers are registered */
  readonly loading = shallowRef(true)
  /** the start could not reach the server, or the network went away: check and load again when it returns */
  private retryOnline = false
  private stopWatch: WatchStopHandle | undefined

  /** what the splash screen shows now */
  readonly view = computed<SplashView>(() => {
    if (this.loading.value) return 'loading'
    return splashView({
      loading: false,
      offline: this.configCtl.connectivity.value === 'none',
      splashDone: this.configCtl.splashDone.value,
      configLoading: this.configCtl.configLoading.value,
      tenantLoading: this.tenantCtl.loading.value,
      userLoading: this.userCtl.loading.value,
      columnLoading: this.columnCtl.loading.value,
      glyphsLoading: !glyphsSettled.value,
    })
  })

  override onInit(): void {
    this.initData().catch(reportUncaught)
  }

  override onClose(): void {
    this.stopWatch?.()
    this.stopWatch = undefined
  }

  async initData(): Promise<void> {
    try {
      const { check, judged } = takeStartRequests() ?? sendSessionRequests()
      if (!check || !judged) {
        this.retryOnline = !isConnected()
        this.initController()
        return
      }
      const res = await check
      printLog(`----检查token是否没有过期----->${res.isSuccess}`)
      if (res.code === 401) await this.signOutQuietly(judged)
      else judged.settle(false)
      this.retryOnline = !res.isSuccess && res.code !== 401
      this.initController()
    } catch (e) {
      this.initController()
      throw e
    }
  }

  /**
   * The check found the stored token invalid: the session goes, before the loads that would have
   * carried it, and the user controller's copy with it when one is registered already.
   */
  private async signOutQuietly(judged: SessionVerdict): Promise<void> {
    this.forgetSession()
    await findOrNull(UserController)?.clearSession()
    judged.settle(true)
  }

  /** The server said the stored token is invalid: the session goes, with what was kept of its user. */
  private forgetSession(): void {
    SpUtils.removeAll(userSpKeys)
    SpUtils.putObject(SpKeys.tokenObj, {}, TokenModel.toJson)
    SpUtils.setString(SpKeys.token, '')
  }

  initController(): void {
    if (!this.loading.value) return
    this.configCtl = put(ConfigController)
    this.tenantCtl = put(TenantController)
    this.userCtl = put(UserController)
    this.columnCtl = put(ColumnController)
    this.loading.value = false
    this.stopWatch = watch(
      () => this.configCtl.connectivity.value,
      (now, before) => {
        // loads that ran while the network was gone failed: they run again when it returns
        if (now === 'none') this.retryOnline = true
        else if (before === 'none' && this.retryOnline) this.recover().catch(reportUncaught)
      },
    )
  }

  /** The network error's "点击刷新": the loads that failed run again (they fail at once while the network is still gone). */
  retry(): void {
    if (this.retryOnline) this.recover().catch(reportUncaught)
  }

  /** The network is back after an offline start: the session check, the configuration and the loads again. */
  async recover(): Promise<void> {
    this.retryOnline = false
    const token = this.userCtl.token.value.access_token ?? SpUtils.getObject(SpKeys.tokenObj, TokenModel.fromJson)?.access_token
    if (token) {
      const res = await checkToken(token)
      if (res.code === 401) {
        await this.userCtl.clearSession()
        this.forgetSession()
      } else if (!res.isSuccess) {
        this.retryOnline = true
        return
      }
    }
    await Promise.allSettled([this.configCtl.fetchConfig(), this.tenantCtl.fetchTenantList(), this.userCtl.fetchUserInfo()])
  }
}
