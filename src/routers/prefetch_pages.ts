import { routersHandler } from './routes'
import { whenIdle } from '@/utils/when_idle'

/**
 * Fetches the code of `routes` once the page that links to them has drawn and the browser is
 * idle, so that a first open of one of them needs no round trip. One page at a time, each when
 * the browser is idle again: a page the user opens meanwhile shares the link with one prefetch,
 * not with all of them. Only in a built app: the development server compiles on demand, and
 * tests mount pages alone.
 */
export function prefetchPages(routes: readonly (keyof typeof routersHandler)[]): void {
  if (!import.meta.env.PROD) return
  const queue = [...routes]
  const next = (): void => {
    const route = queue.shift()
    if (route === undefined) return
    const load = routersHandler[route].page
    // a failure is left to the visit, which loads the page again and shows its error
    void Promise.resolve(load?.())
      .catch(() => undefined)
      .finally(() => whenIdle(next, 1000))
  }
  whenIdle(next)
}
