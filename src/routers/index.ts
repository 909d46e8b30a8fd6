import { createRouter, createWebHistory, type Router, type RouteLocationRaw, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { attachNavigator } from '@/navigation/navigator_util'
import { parseRouteQuery, stringifyRouteQuery } from '@/navigation/query'
import { networkQuiet } from '@/navigation/network_quiet'
import { installPageCode, installPrefetchWait } from '@/navigation/prefetch_pages'
import { installPageAhead } from '@/navigation/page_ahead'
import { prefetchedCode, runAhead } from './router_handler'
import { buildRoutes, routersHandler } from './routes'

/** The routes every start passes through; the router begins with these alone. */
const startRoutes = new Set<unknown>(['root', 'splash', 'home', 'notFound'])

/** A location's path as the routes write it: no query, no hash, no trailing slash. */
function pathOf(to: string): string {
  const path = to.split(/[?#]/, 1)[0]
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}

/**
 * The app's one router: exact, case-sensitive route names; the query read and written as the app
 * writes it. Only the start's routes are there at first; any other page's route is added when a
 * navigation, a step through the history or a lookup first asks for it. The router finds a page by
 * trying each route's pattern in turn, and each pattern is compiled the first time it is tried and
 * kept for the session: with some three hundred routes in the list, the first visit to a page far
 * down it compiled every pattern before it. So the list holds the pages visited, and no other.
 */
export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)): Router {
  const routes = buildRoutes()
  const byPath = new Map<string, RouteRecordRaw>()
  const byName = new Map<unknown, RouteRecordRaw>()
  for (const r of routes) {
    if (startRoutes.has(r.name)) continue
    byPath.set(r.path, r)
    byName.set(r.name, r)
  }
  // a route added meanwhile under the same name (a test's stand-in) keeps its place
  const add = (record: RouteRecordRaw | undefined) => {
    if (!record) return false
    byPath.delete(record.path)
    byName.delete(record.name)
    if (record.name !== undefined && router.hasRoute(record.name)) return false
    router.addRoute(record)
    return true
  }
  const ensure = (to: RouteLocationRaw) => {
    if (typeof to === 'string') add(byPath.get(pathOf(to)))
    else if ('name' in to && to.name !== undefined) add(byName.get(to.name))
    else if ('path' in to && typeof to.path === 'string') add(byPath.get(pathOf(to.path)))
  }
  // a step back or forward resolves the address it lands on: its route is added before that
  const watched = Object.create(history, {
    listen: {
      value: (callback: Parameters<RouterHistory['listen']>[0]) =>
        history.listen((to, from, info) => {
          ensure(to)
          callback(to, from, info)
        }),
    },
  }) as RouterHistory
  const router = createRouter({
    history: watched,
    routes: routes.filter((r) => startRoutes.has(r.name)),
    sensitive: true,
    strict: false,
    parseQuery: parseRouteQuery,
    stringifyQuery: stringifyRouteQuery,
    // a page that scrolls with the window: one opened starts at its top, one returned to keeps where
    // it was left. The same address again (a step onto or off home's back guard, a link to the page
    // on screen) is no new page and moves nothing
    scrollBehavior: (to, from, saved) => (to.fullPath === from.fullPath ? false : (saved ?? { top: 0 })),
  })
  // the address the app opens at, and every location handed to the router
  ensure(history.location)
  for (const method of ['push', 'replace', 'resolve'] as const) {
    const call = router[method].bind(router) as (to: RouteLocationRaw, ...rest: unknown[]) => unknown
    Object.assign(router, {
      [method]: (to: RouteLocationRaw, ...rest: unknown[]) => {
        ensure(to)
        return call(to, ...rest)
      },
    })
  }
  // the first of the guards, for a location that reached the router some other way: no other
  // guard sees a page whose route is only not added yet
  router.beforeEach((to) => {
    if (to.name === 'notFound' && add(byPath.get(pathOf(to.path)))) return to.fullPath
  })
  attachNavigator(router)
  // a route that picks its page at each visit is fetched as it would open now
  installPageCode((route) => prefetchedCode(routersHandler[route]))
  installPrefetchWait(() => networkQuiet())
  installPageAhead((route, args, options) => runAhead(routersHandler[route], args, options))
  return router
}
