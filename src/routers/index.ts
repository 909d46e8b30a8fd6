import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { attachNavigator } from './navigator_util'
import { parseRouteQuery, stringifyRouteQuery } from './query'
import { buildRoutes } from './routes'

/** The app's one router: exact, case-sensitive route names; the query read and written as the app writes it. */
export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)): Router {
  const router = createRouter({
    history,
    routes: buildRoutes(),
    sensitive: true,
    strict: false,
    parseQuery: parseRouteQuery,
    stringifyQuery: stringifyRouteQuery,
  })
  attachNavigator(router)
  return router
}
