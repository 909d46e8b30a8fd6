import { createRouter, createWebHistory, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import { whenIdle } from '@/utils/when_idle'
import { attachNavigator } from './navigator_util'
import { parseRouteQuery, stringifyRouteQuery } from './query'
import { buildRoutes } from './routes'

/** The routes every start passes through; the router begins with these alone. */
const startRoutes = new Set<unknown>(['root', 'splash', 'home', 'notFound'])

/**
 * The app's one router: exact, case-sensitive route names; the query read and written as the app
 * writes it. Compiling the matchers of some three hundred routes would hold up the first screen,
 * so only the start's routes are there at first; the rest follow when the browser is idle, or at
 * the first navigation anywhere else, which then finds its page.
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
  let later: RouteRecordRaw[] | undefined = routes.filter((r) => !startRoutes.has(r.name))
  const addLater = () => {
    const records = later
    later = undefined
    for (const r of records ?? []) router.addRoute(r)
  }
  // the first of the guards: no other sees a route that is only not added yet
  router.beforeEach((to) => {
    if (!later) return
    addLater()
    // resolved again against every route, with the navigation's own state and replace
    if (to.name === 'notFound') return to.fullPath
  })
  whenIdle(addLater)
  attachNavigator(router)
  return router
}
