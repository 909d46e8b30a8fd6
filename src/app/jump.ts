import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { checkLogin, UserController } from '@/controllers/user_controller'
import { userPortalOf } from '@/models/config_model'
import type { ImNoticeActionsModel } from '@/models/im_notice_actions_model'
import { findOrNull } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory, type RouteArgs } from '@/navigation/query'
import { openAhead } from '@/navigation/page_ahead'
import { parseRouteName, type TableRouteName } from '@/navigation/route_names'
import { printLog } from '@/utils/log'
import { openBrowser, openMiniapp, openOtherApp, openWebView } from './hybrid'
import { showToast } from '@/utils/toast'

/** The kinds of app link: "/client/<kind>" under the configured app-link address. */
export type AppLinkKind = 'app' | 'miniapp' | 'kraken' | 'web' | 'outside'

/** A link split the way a URI is: what lies before the query, the query, and the fragment. */
interface LinkParts {
  head: string
  query: string | undefined
  fragment: string | undefined
}

function splitLink(text: string): LinkParts {
  const hashAt = text.indexOf('#')
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt)
  const fragment = hashAt < 0 ? undefined : text.slice(hashAt + 1)
  const queryAt = beforeHash.indexOf('?')
  if (queryAt < 0) return { head: beforeHash, query: undefined, fragment }
  return { head: beforeHash.slice(0, queryAt), query: beforeHash.slice(queryAt + 1), fragment }
}

function decodeForm(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    return spaced
  }
}

function encodeForm(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+')
}

/** Query pairs in the order they came; a name given twice keeps its last value. */
export function queryPairs(query: string | undefined): Map<string, string> {
  const pairs = new Map<string, string>()
  if (!query) return pairs
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = decodeForm(eq < 0 ? part : part.slice(0, eq))
    pairs.set(name, eq < 0 ? '' : decodeForm(part.slice(eq + 1)))
  }
  return pairs
}

/** The query parameters of a link or a bare path with a query ("?" up to "#"). */
export function queryOf(text: string): Map<string, string> {
  return queryPairs(splitLink(text).query)
}

function originOf(address: string | null | undefined): string | undefined {
  if (!address) return undefined
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The organisation's own web origins, as the public configuration and the built-in settings
 * name them. Only pages on these receive the user's values.
 */
export function configuredOrigins(): Set<string> {
  const config = findOrNull(ConfigController)?.config.value ?? {}
  const portal = userPortalOf(config)
  const out = new Set<string>()
  for (const a of [Settings.apiBase, config.urlApi, config.appHost, config.urlKraken, config.urlAppLink, config.urlQrLogin, portal?.urlCollege]) {
    const o = originOf(a)
    if (o) out.add(o)
  }
  return out
}

/** Whether an address is a web page on one of the organisation's origins. */
export function isConfiguredOrigin(address: string): boolean {
  const o = originOf(address)
  return o !== undefined && configuredOrigins().has(o)
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '')
}

/**
 * Reads an app link: same origin as the configured app-link address, its path under the
 * app-link's own path, then "client" and the kind. Parsed, never compared as text, so
 * "https://link.example.evil.cn/…" or "https://link.example@evil.cn/…" are not app links.
 */
export function appLinkOf(
  link: string,
  appLinkAddress = findOrNull(ConfigController)?.config.value.urlAppLink,
): { kind: string; query: Map<string, string> } | undefined {
  if (!appLinkAddress) return undefined
  let base: URL
  let url: URL
  try {
    base = new URL(appLinkAddress)
    url = new URL(link)
  } catch {
    return undefined
  }
  if (url.origin !== base.origin || url.username || url.password) return undefined
  const baseSegs = segments(base.pathname)
  const linkSegs = segments(url.pathname)
  if (baseSegs.some((s, i) => linkSegs[i] !== s)) return undefined
  const rest = linkSegs.slice(baseSegs.length)
  if (rest.length < 2 || rest[0] !== 'client') return undefined
  return { kind: rest[1], query: queryPairs(url.search.slice(1)) }
}

/** A link with its placeholders filled in, and the names of the query values that took one of the user's. */
interface FilledLink {
  text: string
  personal: Set<string>
}

function fillPlaceholders(text: string, { userValues = true }: { userValues?: boolean } = {}): FilledLink {
  const personalNames = new Set<string>()
  if (!text.trim()) return { text: '', personal: personalNames }
  if (!text.includes('$')) return { text, personal: personalNames }
  const parts = splitLink(text)
  if (!parts.query) return { text, personal: personalNames }
  const config = findOrNull(ConfigController)?.config.value ?? {}
  const tenant = findOrNull(TenantController)?.currentTenant.value ?? {}
  const userController = findOrNull(UserController)
  const user = userController?.userInfo.value ?? {}
  const token = userController?.token.value ?? {}
  const signedIn = userValues && Boolean(user.id)
  const general: Record<string, string | undefined> = {
    $app_name: config.name,
    $tenant_id: tenant.id,
    $city: tenant.location?.city,
  }
  const personal: Record<string, string | undefined> = {
    $token: token.access_token,
    $uid: user.id,
    $nickname: user.nickname,
    $name: user.name,
    $avatar: user.picture,
    $email: user.email,
    $phone: user.phone,
    $address: '',
    $gender: '',
    $birthday: user.birthdate,
  }
  const out: string[] = []
  for (const [name, value] of queryPairs(parts.query)) {
    let v: string | undefined = value
    if (Object.prototype.hasOwnProperty.call(general, value)) v = general[value]
    else if (signedIn && Object.prototype.hasOwnProperty.call(personal, value)) {
      v = personal[value]
      if (v) personalNames.add(name)
    }
    out.push(v ? `${encodeForm(name)}=${encodeForm(v)}` : encodeForm(name))
  }
  return { text: `${parts.head}?${out.join('&')}${parts.fragment !== undefined ? `#${parts.fragment}` : ''}`, personal: personalNames }
}

/**
 * Fills the placeholders of a link's query values. The user's values ("$token", "$uid",
 * "$phone" and the rest) go in only with `userValues` and a signed-in user; the app's name, the
 * tenant and its city go in always. A value must equal a placeholder exactly.
 */
export function getDynamicParameters(text: string, options: { userValues?: boolean } = {}): string {
  return fillPlaceholders(text, options).text
}

export interface JumpOptions {
  /** extra route parameters for an in-app page; they win over the link's own */
  param?: Record<string, string>
  /** runs with what the opened in-app page hands back (a value that is present and not empty) */
  callBack?: (value: unknown) => void
  /** what the opener calls the link (a tile's name): the web view's bar shows it until the page names itself */
  title?: string
}

/** An in-app route and its parameters from a target such as "/flutter/classHomePage?id=7". */
function inAppRoute(target: string): { route: string; params: RouteArgs } {
  const { head, query } = splitLink(target)
  // only the path names the page: a target with a scheme and host stays inside the app all the same
  const route = new URL(head || '/', 'http://in-app.invalid').pathname
  return { route, params: Object.fromEntries(queryPairs(query)) }
}

/** The in-app page an app link of the kind "app" opens, with its parameters; undefined for any other link. */
function inAppLink(
  app: { kind: string; query: Map<string, string> },
): { route: TableRouteName | undefined; routeText: string; params: RouteArgs; personal: Set<string> } | undefined {
  const path = app.query.get('path')
  if ((app.kind as AppLinkKind) !== 'app' || !path) return undefined
  const filled = fillPlaceholders(path)
  const { route: routeText, params } = inAppRoute(filled.text)
  return { route: parseRouteName(routeText), routeText, params, personal: filled.personal }
}

const needsSignIn = (q: Map<string, string>) => q.get('rule')?.split(',').includes('login') === true

/**
 * What `jump(link)` will open, got ready as a tap on the link waits out the double-tap time: an
 * in-app page's code and first requests (`openAhead`). Nothing for other links, nor for a page
 * behind a sign-in nobody has made; it shows nothing and opens nothing.
 */
export function linkAhead(link: string, { param }: Pick<JumpOptions, 'param'> = {}): void {
  if (!link.startsWith('http://') && !link.startsWith('https://')) return
  const app = appLinkOf(link)
  if (!app || (needsSignIn(app.query) && !checkLogin())) return
  const page = inAppLink(app)
  if (page?.route) openAhead(page.route, keepInMemory({ ...page.params, ...param }, page.personal))
}

/**
 * Follows a link the server supplied: an app link opens what its kind says (an in-app page, a
 * web page, a web bundle, a mini-program, another app), after the sign-in its rule asks for; any
 * other web address opens in the in-app web view.
 */
export async function jump(link: string, { param, callBack, title = '' }: JumpOptions = {}): Promise<void> {
  printLog(link)
  if (!link || !link.trim() || !(link.startsWith('http://') || link.startsWith('https://'))) {
    showToast('应用升级中...')
    return
  }
  try {
    // without the app-link address no link can be told apart from a web page: nothing opens
    const appLinkAddress = findOrNull(ConfigController)?.config.value.urlAppLink
    if (!appLinkAddress) throw new Error('the configuration has no app-link address')
    const app = appLinkOf(link, appLinkAddress)
    if (!app) {
      await openWebView(link, { appBar: true, title })
      return
    }
    const q = app.query
    printLog(`sign:${q.get('sign') ?? ''}`)
    printLog(`rule:${q.get('rule') ?? ''}`)
    if (needsSignIn(q) && !checkLogin()) {
      await NavigatorUtil.goLoginPage()
      return
    }
    const path = q.get('path')
    switch (app.kind as AppLinkKind) {
      case 'app': {
        const page = inAppLink(app)
        if (!page) return
        const { route, params, personal } = page
        // a page the app does not have: the not-found page says so
        if (!route) {
          await NavigatorUtil.openAddress(page.routeText)
          return
        }
        // the user's values reach the page in memory, never in the address or the history
        if (q.get('replace') === 'true') {
          await NavigatorUtil.replace(route, keepInMemory(params, personal))
          return
        }
        await NavigatorUtil.jumpResult(route, keepInMemory({ ...params, ...param }, personal), (value) => {
          if (value !== undefined && value !== null && value !== '') callBack?.(value)
        })
        return
      }
      case 'kraken': {
        if (!path) return
        const filled = fillPlaceholders(path, { userValues: isConfiguredOrigin(path) })
        const args: RouteArgs = keepInMemory({ url: filled.text }, filled.personal.size ? ['url'] : [])
        if (q.has('pull_refresh')) args.pullRefresh = q.get('pull_refresh')
        if (q.get('replace') === 'true') await NavigatorUtil.replace('webf', args)
        else await NavigatorUtil.jump('webf', args)
        return
      }
      case 'web': {
        if (!path) return
        const filled = fillPlaceholders(path, { userValues: isConfiguredOrigin(path) })
        const target = filled.text
        const personal = filled.personal.size > 0
        const mode = q.get('mode')
        if (mode === 'app_bar') await openWebView(target, { appBar: true, title, personal })
        else if (mode === 'outside') await openBrowser(target)
        else await openWebView(target, { appBar: false, personal })
        return
      }
      case 'miniapp': {
        const appId = q.get('app_id')
        if (!path || !appId) return
        await openMiniapp(appId, getDynamicParameters(path, { userValues: false }))
        return
      }
      case 'outside': {
        const android = getDynamicParameters(q.get('path_android') ?? '', { userValues: false })
        const target = android || getDynamicParameters(path ?? '', { userValues: false })
        if (!target) return
        await openOtherApp(target)
        return
      }
      default:
        return
    }
  } catch {
    console.error(`jump链接解析或跳转出错: ${link}`)
  }
}

/** Follows the route of a notice's action button, when it has one. */
export function butStatusJump(action: ImNoticeActionsModel | null | undefined): Promise<void> | undefined {
  if (!action?.route) return undefined
  return jump(action.route)
}

/**
 * The sign-in guard: the login flow when nobody is signed in (the action never runs), the
 * toast "暂无权限，请联系管理员" when `auth` is false, else the action at once.
 */
export function jumpCheckLogin(action: () => unknown, { auth = true }: { auth?: boolean } = {}): void {
  if (!checkLogin()) {
    void NavigatorUtil.goLoginPage()
    return
  }
  if (!auth) {
    showToast('暂无权限，请联系管理员')
    return
  }
  action()
}

