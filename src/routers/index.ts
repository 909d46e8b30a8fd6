import { createRouter, createWebHistory, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { whenIdle } from '@/utils/when_idle'
import { attachNavigator } from '@/navigation/navigator_util'
import { parseRouteQuery, stringifyRouteQuery } from '@/navigation/query'
import { installPageCode } from '@/navigation/prefetch_pages'
import { installPageAhead } from '@/navigation/page_ahead'
import { runAhead } from './router_handler'
import { buildRoutes, routersHandler } from './routes'

/** The routes every start passes through; the router begins with these alone. */
const startRoutes = new Set<unknown>(['root', 'splash', 'home', 'notFound'])

/** How long one idle slice of adding routes may take, in ms: the slices keep the main thread free for what comes. */
const sliceMs = 8

/**
 * The app's one router: exact, case-sensitive route names; the query read and written as the app
 * writes it. Compiling the matchers of some three hundred routes would hold up the first screen,
 * so only the start's routes are there at first. The rest follow in short slices while the
 * browser is idle, or all at once at the first navigation to a page outside the start's, which
 * then finds its page. The splash's move to home adds none.
 */
export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)): Router {
  const routes = buildRoutes()
  const router = createRouter({
    history,
    routes: routes.filter((r) => startRoutes.has(r.name)),
    sensitive: true,
    strict: false,
    parseQuery: parseRouteQuery,
    stringifyQuery: stringifyRouteQuery,
  })
  const later: RouteRecordRaw[] = routes.filter((r) => !startRoutes.has(r.name))
  // at least one route each time, then more until `untilMs`; a route added meanwhile under the
  // same name (a test's stand-in) keeps its place
  const addLater = (untilMs = Infinity) => {
    do {
      const record = later.shift()
      if (record && !(record.name !== undefined && router.hasRoute(record.name))) router.addRoute(record)
    } while (later.length && performance.now() < untilMs)
  }
  // the first of the guards: no other sees a route that is only not added yet
  router.beforeEach((to) => {
    if (!later.length || (to.name !== 'notFound' && startRoutes.has(to.name))) return
    addLater()
    // resolved again against every route, with the navigation's own state and replace
    if (to.name === 'notFound') return to.fullPath
  })
  const addSlice = () => {
    addLater(performance.now() + sliceMs)
    if (later.length) whenIdle(addSlice)
  }
  whenIdle(addSlice)
  attachNavigator(router)
  // a route that picks its page at each visit is fetched as it would open now
  installPageCode((route) => routersHandler[route].page ?? routersHandler[route].choose?.())
  installPageAhead((route, args, options) => runAhead(routersHandler[route], args, options))
  return router
}
