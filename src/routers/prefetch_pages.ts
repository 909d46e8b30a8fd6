import { preloadPage } from './router_handler'
import { routersHandler } from './routes'
import { whenIdle } from '@/utils/when_idle'


/**
 * Fetches the code of `routes` once the page that links to them has drawn and the browser is
 * idle, so that a first open of one of them needs no round trip. Only in a built app: the
 * development server compiles on demand, and tests mount pages alone.
 */
export function prefetchPages(routes: readonly (keyof typeof routersHandler)[]): void {
  if (!import.meta.env.PROD) return
  whenIdle(() => {
    for (const route of routes) preloadPage(routersHandler[route])
  })
}
