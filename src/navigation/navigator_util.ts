import { shallowRef } from 'vue'
import { START_LOCATION, type LocationQuery, type RouteLocationNormalized, type Router } from 'vue-router'
import { ConfigController } from '@/controllers/config_controller'
import { userPortalOf } from '@/models/config_model'
import { UserController } from '@/controllers/user_controller'
import { markPlainPop } from './plain_pop'
import { findOrNull, put } from '@/platform/container'
import { addressParts, checkParams, parseRouteQuery, withoutCredentials, type RouteArgs } from './query'
import { argumentsOf, currentEntry, makeNavState, resetRouteArgs, type NavState, type PageTransition } from './route_args'
import type { RouteTarget } from './route_names'
import { requestsAhead } from './page_ahead'
import { printLog } from '@/utils/log'
import { keepUpgradeReply } from './server_upgrade'
import { waitForPopstate } from '@/utils/popstate'

export type { PageTransition } from './route_args'

let appRouter: Router | undefined
/** history position of the app's first entry in this tab (web history only) */
let basePosition: number | undefined

/** The transition the page view plays for the navigation under way. */
export const routeTransition = shallowRef<{ name: PageTransition; back: boolean }>({ name: 'cupertino', back: false })
let pendingTransition: PageTransition | undefined

/**
 * The pages open now, bottom first: the key of each page's history entry. A page stays alive under
 * the pages opened over it, so a step back finds it as it was left; a page that leaves the stack
 * (closed, or replaced) is gone.
 */
export const pageStack = shallowRef<readonly string[]>([])

/** The key of the page a history entry shows: the entry's own, or for entries not made by us, the address. */
function pageKey(entry: Partial<NavState>, fullPath: string): string {
  return entry.navKey ?? `address:${fullPath}`
}

let leavingTransition: PageTransition = 'cupertino'

const upgradePath = '/flutter/sysUpgradePage'
/**
 * Set once the system-upgrade page is asked for: it stays until the app starts again, so no
 * navigation may leave it, nor overtake it while its page is still loading (a splash finishing
 * just then would put home over it).
 */
let upgradeHeld = false

interface ResultWaiter {
  key: string
  depth: number
  result: (value: unknown) => void
}
const waiters: ResultWaiter[] = []
let pendingResult: { key: string; value: unknown } | undefined

/** Closers of what sits over the current page (dialogs, sheets), topmost last. */
const overlays: ((value: unknown) => void)[] = []

/** The one-tap login flow, installed by the login pages; absent until then. */
let quickLogin: (() => Promise<void>) | undefined

function navLog(route: string): void {
  // the query can carry an access token (links with "$token" filled in): only the name is logged
  printLog(`-------路由地址--------->${route.split('?')[0]}`)
}

function router(): Router {
  if (!appRouter) throw new Error('the navigator is not mounted yet')
  return appRouter
}

/** "home" → "/home"; "/flutter/…" stays as it is. */
export function routePath(route: string): string {
  return route.startsWith('/') ? route : `/${route}`
}

/** The session's tokens: no address and no history entry may hold them, under whatever name. */
function sessionSecrets(): string[] {
  const token = findOrNull(UserController)?.token.value
  return [token?.access_token, token?.refresh_token, token?.id_token].filter((t): t is string => typeof t === 'string' && t.length >= 8)
}

function joinQuery(route: string, params?: RouteArgs | null): string {
  const query = checkParams(params, sessionSecrets())
  if (!query) return routePath(route)
  return routePath(route) + (route.includes('?') ? `&${query.slice(1)}` : query)
}

/** The router's location of a route path: the path and its query, read as the router reads queries. */
function location(fullPath: string, state: NavState): { path: string; query: LocationQuery; state: NavState } {
  const i = fullPath.indexOf('?')
  if (i < 0) return { path: fullPath, query: {}, state }
  return { path: fullPath.slice(0, i), query: parseRouteQuery(fullPath.slice(i + 1)), state }
}

/** How many pages lie below the current one. */
function currentDepth(r: Router): number {
  const entry = currentEntry(r) as { position?: unknown; navDepth?: unknown }
  if (typeof entry.position === 'number' && basePosition !== undefined) return Math.max(0, entry.position - basePosition)
  return typeof entry.navDepth === 'number' ? entry.navDepth : 0
}

function settleWaiters(r: Router): void {
  const entry = currentEntry(r)
  const depth = currentDepth(r)
  // taken before any opener hears: an opener that closes its own page with a result from its
  // callback hands that result on, to the page beneath
  const pending = pendingResult
  pendingResult = undefined
  const removed = waiters.filter((w) => depth < w.depth || (depth === w.depth && entry.navKey !== w.key))
  for (const w of removed) waiters.splice(waiters.indexOf(w), 1)
  for (const w of removed.reverse()) w.result(pending?.key === w.key ? pending.value : null)
}

/** What waits for the router's first page (`NavigatorUtil.whenReady`). */
let readyTasks: (() => void)[] = []

/** Hands the app's router to the navigator; called once when the router is made. */
export function attachNavigator(r: Router): void {
  appRouter = r
  const tasks = readyTasks
  readyTasks = []
  if (tasks.length) void r.isReady().then(() => tasks.forEach((task) => task()), () => undefined)
  basePosition = undefined
  pageStack.value = []
  waiters.length = 0
  overlays.length = 0
  upgradeHeld = false
  // the browser's own steps (back, forward) come by the router alone
  r.beforeEach((to) => !upgradeHeld || to.path === upgradePath)
  // a step back through the history (the browser's back button: the system back) closes what is
  // shown over the page first, as the app's own back does, and the page stays
  r.beforeEach(() => {
    if (currentDepth(r) >= pageStack.value.length - 1) return true
    return !NavigatorUtil.closeOverlay()
  })
  // a navigation takes its transition as it starts (a later one must not lend it its own) and shows
  // it with its page: set apart, the app would be drawn once more for the name alone
  const transitions = new WeakMap<RouteLocationNormalized, { name: PageTransition; back: boolean }>()
  r.beforeEach((to, from) => {
    // the first page of the tab takes the static splash's place where it stands
    if (from === START_LOCATION) transitions.set(to, { name: 'none', back: false })
    else transitions.set(to, pendingTransition ? { name: pendingTransition, back: false } : { name: leavingTransition, back: true })
    pendingTransition = undefined
  })
  r.afterEach((to, _from, failure) => {
    if (failure) return
    routeTransition.value = transitions.get(to) ?? routeTransition.value
    const entry = currentEntry(r) as Partial<{ position: number; navDepth: number }> & ReturnType<typeof currentEntry>
    if (basePosition === undefined && typeof entry.position === 'number') basePosition = entry.position - (entry.navDepth ?? 0)
    const depth = currentDepth(r)
    const stack = pageStack.value.slice(0, depth + 1)
    stack[depth] = pageKey(entry, to.fullPath)
    pageStack.value = stack
    leavingTransition = entry.navTransition ?? 'cupertino'
    settleWaiters(r)
  })
}

async function push(route: RouteTarget, params: RouteArgs | undefined, transition: PageTransition, replace: boolean): Promise<void> {
  if (!upgradeHeld) requestsAhead(route, params)
  const depth = currentDepth(router()) + (replace ? 0 : 1)
  await go(location(joinQuery(route, params), makeNavState(routePath(route.split('?')[0]), params, depth, transition, sessionSecrets())), transition, replace)
}

async function go(to: ReturnType<typeof location>, transition: PageTransition, replace: boolean): Promise<void> {
  const r = router()
  // refused here rather than by a guard: a navigation the guard turns down still cancels the one under way
  if (upgradeHeld) return
  pendingTransition = transition
  try {
    await (replace ? r.replace(to) : r.push(to))
  } finally {
    // a navigation that did not happen (the same page, a guard) must not lend its transition to the next
    pendingTransition = undefined
  }
}

/** Goes to the first page of the app without showing the pages between, then replaces it. */
async function resetTo(route: string, params: RouteArgs | undefined, transition: PageTransition): Promise<void> {
  const r = router()
  if (upgradeHeld && routePath(route) !== upgradePath) return
  while (overlays.length) overlays.pop()?.(null)
  const depth = currentDepth(r)
  if (depth > 0) {
    const history = r.options.history
    const before = history.state
    markPlainPop(r)
    history.go(-depth, false)
    // the memory history moves at once; the browser's tells us by popstate, a task later
    if (history.state === before && typeof window !== 'undefined') await waitForPopstate()
  }
  pendingTransition = transition
  try {
    await r.replace(location(joinQuery(route, params), makeNavState(routePath(route), params, 0, transition, sessionSecrets())))
  } finally {
    pendingTransition = undefined
  }
}

/**
 * The one way the app's own code moves between pages: by route name, with a parameter map that
 * becomes both the query string and the route's arguments.
 */
export const NavigatorUtil = {
  transition: 'cupertino' as PageTransition,

  /** Opens a page. */
  jump(route: RouteTarget, params?: RouteArgs, transition: PageTransition = 'cupertino'): Promise<void> {
    navLog(route)
    return push(route, params, transition, false)
  },

  /** Opens a page; `result` gets what it hands to `goBack` when it closes (null when it was just left). */
  async jumpResult(route: RouteTarget, params?: RouteArgs, result?: (value: unknown) => void): Promise<void> {
    navLog(route)
    await push(route, params, NavigatorUtil.transition, false)
    const r = router()
    const entry = currentEntry(r)
    if (result && entry.navKey) waiters.push({ key: entry.navKey, depth: currentDepth(r), result })
  },

  /**
   * Opens an address (a path and its query: one the address bar held, or a link's), with the
   * arguments its history entry kept; an address outside the route table shows the not-found
   * page. The query's credentials and personal keys reach the page as arguments only.
   */
  openAddress(fullPath: string, args?: RouteArgs): Promise<void> {
    const { path, search } = addressParts(fullPath)
    navLog(path)
    const r = router()
    const secrets = sessionSecrets()
    const { query, credentials } = withoutCredentials(search, secrets)
    const kept = credentials ? { ...args, ...credentials } : args
    return go(location(path + query, makeNavState(path, kept, currentDepth(r) + 1, 'cupertino', secrets)), 'cupertino', false)
  },

  /** Opens a page in place of the current one; 'none' shows it at once, where the current one stands. */
  replace(route: RouteTarget, params?: RouteArgs, transition?: PageTransition): Promise<void> {
    navLog(route)
    return push(route, params, transition ?? NavigatorUtil.transition, true)
  },

  /** Closes what is on top: an open dialog or sheet, else the current page, handing `value` to its opener. */
  async goBack(value: unknown = null): Promise<void> {
    if (NavigatorUtil.closeOverlay(value)) return
    const r = router()
    if (upgradeHeld) return
    const entry = currentEntry(r)
    if (currentDepth(r) > 0) {
      if (entry.navKey) pendingResult = { key: entry.navKey, value }
      markPlainPop(r)
      r.back()
      return
    }
    // the first page of the tab has nothing below it: home takes its place
    if (r.currentRoute.value.path !== routePath('home')) await resetTo('home', undefined, 'fadeIn')
  },

  /** Home as the only page. */
  goToHomeRemovePage(): Promise<void> {
    return resetTo('home', undefined, 'fadeIn')
  },

  /**
   * Home as the only page at sign-out: the arguments of the pages that leave go with them, so
   * nothing the user who leaves was handed stays in memory.
   */
  async goToHomeSignedOut(): Promise<void> {
    await resetTo('home', undefined, 'fadeIn')
    resetRouteArgs()
  },

  /** The login page, or the carrier's one-tap login when it is ready. */
  async goLoginPage(): Promise<void> {
    const configController = put(ConfigController)
    const config = configController.config.value
    if (config.oneAuthEnabled === true && configController.oneClickReady.value && userPortalOf(config) && quickLogin) {
      await quickLogin()
      return
    }
    navLog('login')
    await push('login', undefined, NavigatorUtil.transition, false)
  },

  /**
   * The system-upgrade page as the only page, showing `tip`. The page takes its text from here (or
   * from the 503 reply), never from an address typed or linked from outside the app.
   */
  goToSystemUpgradePage(params: RouteArgs): Promise<void> {
    const first = !upgradeHeld
    upgradeHeld = true
    if (first && typeof params.tip === 'string') keepUpgradeReply(params.tip)
    return first ? resetTo(upgradePath, params, NavigatorUtil.transition) : Promise.resolve()
  },

  /**
   * Registers something shown over the current page, so that `goBack` closes it first. Returns
   * the function to call when it closes by itself.
   */
  pushOverlay(close: (value: unknown) => void): () => void {
    overlays.push(close)
    return () => {
      const i = overlays.lastIndexOf(close)
      if (i >= 0) overlays.splice(i, 1)
    }
  },

  /** The current page's route arguments (the map its opener passed), or undefined. Pages read them through `usePageArgs`. */
  arguments(): RouteArgs | undefined {
    return appRouter ? argumentsOf(appRouter) : undefined
  },

  /** The current page's query, as the router read it; empty before the navigator is mounted. */
  query(): LocationQuery {
    return appRouter?.currentRoute.value.query ?? {}
  },

  /** Installs the one-tap login flow that `goLoginPage` starts when the SDK is ready. */
  setQuickLogin(flow: (() => Promise<void>) | undefined): void {
    quickLogin = flow
  },

  /** Whether something is shown over the current page that the back closes first. */
  get overlayOpen(): boolean {
    return overlays.length > 0
  },

  /** Closes the topmost dialog or sheet over the page with `value`, if there is one; answers whether there was. */
  closeOverlay(value: unknown = null): boolean {
    const overlay = overlays.pop()
    overlay?.(value)
    return overlay !== undefined
  },

  /** Whether the navigator can be used. */
  get ready(): boolean {
    return appRouter !== undefined
  },

  /**
   * Runs `task` now when the navigator can be used, else once the router is made and has shown
   * its first page: a reply that arrives while the app is still being set up can still navigate.
   */
  whenReady(task: () => void): void {
    if (appRouter) task()
    else readyTasks.push(task)
  },
}

