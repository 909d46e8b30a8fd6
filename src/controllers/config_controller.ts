import { shallowRef } from 'vue'
import { Settings } from '@/commons/configs/settings'
import { ConfigModel, userPortalOf } from '@/models/config_model'
import { Controller, findOrNull } from '@/platform/container'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { operationOf } from '@/services/api/declare'
import { identityApi } from '@/services/api/identity_api'
import { provideIdentityHost } from '@/services/api/identity_host'
import { connectivity } from '@/services/connectivity'
import { earlyConfigSentAt } from '@/services/early_start_requests'
import type { ResultData } from '@/services/result_data'
import { vendorServices, type OneClickLogin } from '@/platform/vendor'
import { init } from './vendor_start'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { defaultSplashImage, setSplashImgUrl } from '@/utils/utils'
import { devLog } from '@/utils/log'

// called on its own, so that the entry does not carry the whole catalogue
const getConfig = operationOf(identityApi.getConfig)

/** Reads the stored font scale: "1.1f" (what the settings page writes) and "1.1" both give 1.1. */
export function parseFontScale(text: string): number {
  const n = Number.parseFloat(text.trim().replace(/f$/i, ''))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** How long the splash screen stays at least. */
export const splashMinimumMs = 1200

/** The performance mark set when the splash timer starts with the configuration fetch. */
export const splashTimerMark = 'splash-timer-start'

const freshConfigListeners = new Set<(config: ConfigModel) => void>()

/**
 * Hands every freshly fetched configuration (never a cached copy) to `listener`; the app installs
 * the identity client's from above. Returns the function that removes it.
 */
export function onFreshConfig(listener: (config: ConfigModel) => void): () => void {
  freshConfigListeners.add(listener)
  return () => freshConfigListeners.delete(listener)
}

/** The public configuration, the consent flags, connectivity and the app-wide font scale. */
export class ConfigController extends Controller {
  static override readonly permanent = true

  private timer?: ReturnType<typeof setTimeout>

  /** true while the configuration is being fetched */
  readonly configLoading = shallowRef(false)
  /** the splash screen has been shown long enough, or the user has just agreed to the privacy terms */
  readonly splashDone = shallowRef(false)
  /** the network state of the app (one source, shared with the request layer) */
  readonly connectivity = connectivity
  /** the public configuration in force */
  readonly config = shallowRef<ConfigModel>({})
  /** the user has agreed to the privacy terms */
  readonly isAgreeAuth = shallowRef(false)
  /** the last state of the login page's agreement box */
  readonly isLoginAgreeAuth = shallowRef(false)
  /** a web address or an asset path */
  splashImage = ''
  /** text scale of every page */
  readonly fontScale = shallowRef(1)
  readonly oneClickPlugin: OneClickLogin = vendorServices().oneClick
  /** the one-tap login SDK has reported a successful start */
  readonly oneClickReady = shallowRef(false)

  override onInit(): void {
    this.isAgreeAuth.value = SpUtils.getBool(SpKeys.isAgreeAuth, false)
    this.isLoginAgreeAuth.value = SpUtils.getBool(SpKeys.isLoginAgreeAuth, false)
    this.splashImage = SpUtils.getString(SpKeys.splashImage) || defaultSplashImage
    this.fetchConfig().catch(reportUncaught)
    this.initFont()
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  /** Fetches the public configuration; a failed fetch keeps the cached copy. */
  async fetchConfig(): Promise<ResultData> {
    if (this.isAgreeAuth.value) this.startTimer()
    this.configLoading.value = true
    try {
      const res = await getConfig()
      if (res.isSuccess) {
        const config = res.data ?? {}
        this.storeForHost(config)
        const portal = config.userPortal
        if (portal && portal.length > 0) setSplashImgUrl(portal[0].launch_image_url ?? '')
        this.config.value = config
        // the identity client reads the service's settings again and keeps this copy
        for (const listener of freshConfigListeners) listener(config)
      } else {
        this.useCachedConfig()
      }
      if (this.isAgreeAuth.value) await init(this)
      return res
    } catch (e) {
      this.useCachedConfig()
      throw e
    } finally {
      this.configLoading.value = false
    }
  }

  /** The keys the native host reads from the shared store; "tenantId" and "urlOss" are required. */
  private storeForHost(config: ConfigModel): void {
    if (!config.tenantId) throw new Error('the public configuration has no tenantId')
    SpUtils.setString(SpKeys.tenantId, config.tenantId)
    SpUtils.setString(SpKeys.clientId, Settings.clientId)
    SpUtils.setString(SpKeys.apiUrl, Settings.apiBase)
    SpUtils.putRaw(SpKeys.env, { api_url: Settings.apiBase, oss_url: `${Settings.ossBase}/oss`, client_id: Settings.clientId })
    if (!config.urlOss) throw new Error('the public configuration has no urlOss')
    SpUtils.setString(SpKeys.ossUrl, config.urlOss)
    SpUtils.putObject(SpKeys.configModel, config, ConfigModel.toJson)
  }

  private useCachedConfig(): void {
    const cached = SpUtils.getObject(SpKeys.configModel, ConfigModel.fromJson)
    if (cached) this.config.value = cached
  }

  /**
   * The splash timer, started with the configuration fetch: done `splashMinimumMs` later. A build
   * sends the fetch from the document while the app's code is still coming (the request layer
   * then takes its reply), so the time counts from when that request left.
   */
  startTimer(): void {
    if (this.timer !== undefined || this.splashDone.value) return
    const early = earlyConfigSentAt()
    performance.mark(splashTimerMark, early === undefined ? undefined : { startTime: early })
    this.timer = setTimeout(
      () => {
        this.timer = undefined
        this.splashDone.value = true
      },
      early === undefined ? splashMinimumMs : Math.max(0, splashMinimumMs - (performance.now() - early)),
    )
  }

  initFont(): void {
    this.readFontScale()
  }

  readFontScale(): void {
    const stored = SpUtils.getString(SpKeys.fontScale)
    if (!stored) SpUtils.setString(SpKeys.fontScale, '1.0')
    this.fontScale.value = parseFontScale(stored || '1.0')
  }

  setFontScale(text: string): void {
    SpUtils.setString(SpKeys.fontScale, text)
    this.fontScale.value = parseFontScale(text)
  }

  /** The user's consent to the privacy terms: the vendor services start at once. */
  async sureUserAgreement(): Promise<void> {
    await init(this)
    SpUtils.setBool(SpKeys.isAgreeAuth, true)
    this.isAgreeAuth.value = true
    this.splashDone.value = true
  }

  /** Starts the one-tap login SDK; `oneClickReady` follows its answer. */
  onAuthIsInitSuccess(businessId: string): void {
    this.oneClickPlugin
      .init({ businessId, timeout: 5, debug: true })
      .then((answer) => {
        const success = answer !== null && typeof answer === 'object' && (answer as { success?: unknown }).success === true
        this.oneClickReady.value = success
        devLog('quick---quickLogin----sdk 初始换成功', 'oneClick')
      })
      .catch(() => {
        this.oneClickReady.value = false
      })
  }
}

// the identity service's host is the one the configuration in force names; read structurally, so
// it works with whatever the controller holds at the time
provideIdentityHost(() => userPortalOf(findOrNull(ConfigController)?.config.value)?.odicHost)
