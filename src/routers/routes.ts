import type { RouteComponent, RouteRecordRaw } from 'vue-router'

/** One entry of the route table: a route name and the lazily loaded page behind it. */
export interface RouteEntry {
  name: string
  page: () => Promise<RouteComponent | { default: RouteComponent }>
}

/** The app's routes. Pages are lazy chunks; a route name is its path. */
export const routeList: RouteEntry[] = [{ name: 'splash', page: () => import('@/splash/splash_page.vue') }]

/** Pages for development only (kit gallery, list demo, fault drills); left out of production builds. */
export const devRouteList: RouteEntry[] = import.meta.env.DEV
  ? [
      { name: '/dev/throw', page: () => import('@/routers/dev/throwing_page.vue') },
      { name: '/dev/list', page: () => import('@/routers/dev/list_demo/list_demo_page.vue') },
      { name: '/dev/kit', page: () => import('@/routers/dev/kit/kit_gallery_page.vue') },
    ]
  : []

function toPath(name: string): string {
  return name.startsWith('/') ? name : `/${name}`
}

export function buildRoutes(): RouteRecordRaw[] {
  const entries = [...routeList, ...devRouteList]
  return [
    { path: '/', name: 'root', component: () => import('@/splash/splash_page.vue') },
    ...entries.map((e) => ({ path: toPath(e.name), name: e.name, component: e.page })),
    { path: '/:pathMatch(.*)*', name: 'notFound', component: () => import('@/routers/not_found_page.vue') },
  ]
}
