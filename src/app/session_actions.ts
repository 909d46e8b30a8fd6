import type { InternalAxiosRequestConfig } from 'axios'
import { UserController } from '@/controllers/user_controller'
import type { ConfigModel } from '@/models/config_model'
import type { TokenModel } from '@/models/token_model'
import { findOrNull, put } from '@/platform/container'
import { onFreshConfig } from '@/controllers/config_controller'
import { LoadingCommon } from '@/utils/loading'
import type { ResultData } from '@/services/result_data'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { showToast } from '@/utils/toast'
import { prefetchAfterPages } from '@/navigation/prefetch_pages'
import { requestHeaders } from './request_headers'
import { keepUpgradeReply, resetUpgradeReply } from '@/navigation/server_upgrade'
import { installInterceptorHooks } from '@/services/response_interceptor'
import { heldByStartCheck, holdForStartCheck, resetStartCheck } from '@/services/start_check'
import { isHeaderText } from '@/utils/header_text'

// The identity client and the home controller are chunks of their own, out of the entry: the
// start draws neither, and a sign-in or sign-out waits for them. The identity client takes the
// latest public configuration when it loads: after a fresh one, once home's first tab and the
// pages home links to have their code (it would share the link with them), or at the first
// sign-in or sign-out before that.
let configForIdentity: ConfigModel | undefined
const identityClient = () =>
  import('@/app/oidc_login').then((module) => {
    const config = takeConfigForIdentity()
    if (config) module.onConfigFetched(config)
    return module
  })

/**
 * The fresh configuration the identity client has not had yet, once: the client takes it when it
 * loads, also where a page imports it itself.
 */
export function takeConfigForIdentity(): ConfigModel | undefined {
  const config = configForIdentity
  configForIdentity = undefined
  return config
}
const homeControllerModule = () => import('@/controllers/home_controller')

/** Steps other features add to the sign-out (closing their sockets, removing their controllers). */
const signOutSteps = new Set<() => void | Promise<void>>()

/** Adds a step to every sign-out; returns the function that takes it away again. */
export function onSignOut(step: () => void | Promise<void>): () => void {
  signOutSteps.add(step)
  return () => signOutSteps.delete(step)
}

/** How long the sign-in waits between loading the user and opening home. */
export const signInDelayMs = 100

/** The server's refusal of a login: the reply, whose message the response layer has shown. */
export class LoginRefused extends Error {
  constructor(readonly reply: ResultData<TokenModel>) {
    super(reply.message ?? 'login refused')
    this.name = 'LoginRefused'
  }
}

/**
 * Starts a session from a successful login reply, whose payload is the token record: the token is stored, the user loaded, home opened with every other page removed, and
 * the home controller's signed-in flag set. Fails with a `LoginRefused` holding the reply when it
 * is not a success, and with the error of a step that fails. The loading overlay the caller opened for
 * its login request is closed here, once, whatever the outcome.
 */
export async function loginCallback(data: ResultData<TokenModel>): Promise<string> {
  try {
    if (!data.isSuccess) throw new LoginRefused(data)
    const token = data.data
    if (!token) throw new TypeError('the login reply holds no token record')
    // app-wide, so it outlives the login page; taken before the token is stored, so that a new
    // one does not run its signed-in tasks at its start and again when the flag turns on
    const { HomeController } = await homeControllerModule()
    const home = put(HomeController, { permanent: true })
    const user = put(UserController)
    await user.changeToken(token)
    await user.getUserInfoData()
    await new Promise((resolve) => setTimeout(resolve, signInDelayMs))
    if (NavigatorUtil.ready) await NavigatorUtil.goToHomeRemovePage()
    home.loggedIn.value = true
    return ''
  } finally {
    LoadingCommon.dismiss()
  }
}

/** How long the sign-out waits before it returns home. */
export const signOutDelayMs = 1000

let signingOut: Promise<void> | undefined

async function runSignOut(): Promise<void> {
  for (const step of [...signOutSteps]) {
    try {
      await step()
    } catch {
      // a feature that cannot close its part does not keep the user signed in
    }
  }
  await put(UserController).clearSession()
  // the wait runs while the identity client's and home's code come in
  const delay = new Promise((resolve) => setTimeout(resolve, signOutDelayMs))
  // the identity service's user and cookies belong to the user who leaves; a client that could
  // not be loaded has neither
  const identity = await identityClient().catch(() => undefined)
  const client = identity?.loginClient()
  if (client) {
    client.currentUser = undefined
    client.cookies.cookies.clear()
  }
  // the next sign-in turns the flag on again, and with it the home page's signed-in tasks
  const homeModule = await homeControllerModule().catch(() => undefined)
  const home = homeModule && findOrNull(homeModule.HomeController)
  if (home) home.loggedIn.value = false
  await delay
  if (NavigatorUtil.ready) await NavigatorUtil.goToHomeSignedOut()
}

/**
 * Signs the user out: the features' own steps, then an empty token set, an empty profile, every
 * user key of the store, the identity client's user and cookies, and the home controller's
 * signed-in flag; after a second, home with every other page removed. While one sign-out runs,
 * later calls join it, so a burst of 401 replies signs out once.
 */
export function exitLoginCallback(): Promise<void> {
  signingOut ??= runSignOut().finally(() => {
    signingOut = undefined
  })
  return signingOut
}

/**
 * What the response step calls on a 401: the server's message when the user has not seen it yet
 * (an HTTP 401 has none: it signs out quietly), then one sign-out, not awaited by the reply. A
 * burst of 401 replies joins the sign-out under way and shows no more toasts. A 401 to a request
 * made with the token the start's check is judging waits for its verdict.
 */
export function onUnauthorized(message?: string, request?: InternalAxiosRequestConfig): void {
  const verdict = holdForStartCheck(request)
  if (verdict) {
    verdict
      .then((rejected) => {
        if (!rejected) onUnauthorized(message)
      })
      .catch(reportUncaught)
    return
  }
  if (signingOut) return
  if (message) showToast(message)
  // signed out already, the page that asked still goes: home, with every other page removed
  exitLoginCallback().catch(reportUncaught)
}

let upgradeOpened: object | undefined

/**
 * What the response step calls on a 503: the system-upgrade page, once per run; it replaces
 * every page and stays until the app is started again. `tip` is the reply's body as text.
 */
export function onServerUpgrade(tip: string): void {
  if (upgradeOpened) return
  const opened = (upgradeOpened = {})
  // a start-up reply can come before the router is made
  NavigatorUtil.whenReady(() => {
    if (upgradeOpened !== opened) return
    keepUpgradeReply(tip)
    NavigatorUtil.goToSystemUpgradePage({}).catch(reportUncaught)
  })
}

/** Stamps a request with the app's headers as it leaves. */
export function stampRequest(config: InternalAxiosRequestConfig): void {
  for (const [name, value] of Object.entries(requestHeaders(config.url, config.baseURL))) config.headers.set(name, value)
  // a request made for another tenant (a section's own column) names it itself
  if (isHeaderText(config.tenantId)) config.headers.set('x-tenant-id', config.tenantId)
}

/** Plugs the request headers, the 401 sign-out and the 503 upgrade page into the request layer. */
export function installSessionHooks(): () => void {
  let removed = false
  const removeConfigHook = onFreshConfig((config: ConfigModel) => {
    const scheduled = configForIdentity !== undefined
    configForIdentity = config
    if (!scheduled)
      prefetchAfterPages(async () => {
        if (!removed) await identityClient().catch(reportUncaught)
      })
  })
  const removeInterceptorHooks = installInterceptorHooks({
    beforeRequest: stampRequest,
    onUnauthorized: (_result, message, request) => onUnauthorized(message, request),
    heldUnauthorized: heldByStartCheck,
    onUpgrade: (tip) => onServerUpgrade(tip),
  })
  // taken out (tests), the hooks leave no load of the identity client behind
  return () => {
    removeConfigHook()
    removeInterceptorHooks()
    removed = true
    configForIdentity = undefined
  }
}

/** Forgets that the upgrade page was opened and any sign-out under way (tests). */
export function resetSessionActions(): void {
  upgradeOpened = undefined
  resetUpgradeReply()
  signingOut = undefined
  resetStartCheck()
}
