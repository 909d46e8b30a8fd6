import { preloadPage } from './router_handler'
import { routersHandler } from './routes'

/** Runs `task` once the document has loaded and the browser is idle. */
function whenIdle(task: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => task(), { timeout: 3000 }) : setTimeout(task, 200))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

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
