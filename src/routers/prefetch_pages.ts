import { noAwaitedCode } from './awaited_code'
import type { LazyPage } from './router_handler'
import { routersHandler } from './routes'
import { whenIdle } from '@/utils/when_idle'

const idle = () => new Promise<void>((resolve) => whenIdle(resolve))

/**
 * A queue of page loaders fetched one at a time, each once the browser is idle and no code that
 * a user waits for is loading: a page opened meanwhile finds the link taken by one page's files
 * at most. A loader that fails is left to the visit, which shows its error.
 */
export function prefetchQueue(wait: () => Promise<void> = idle) {
  const queue: LazyPage[] = []
  let draining: Promise<void> | undefined
  const drain = async () => {
    for (let load = queue.shift(); load; load = queue.shift()) {
      await wait()
      await noAwaitedCode()
      await load().catch(() => undefined)
    }
    draining = undefined
  }
  return {
    add(loaders: readonly (LazyPage | undefined)[]): Promise<void> {
      for (const load of loaders) if (load && !queue.includes(load)) queue.push(load)
      return (draining ??= drain())
    },
  }
}

const pages = prefetchQueue()

/**
 * Fetches the code of `routes` once the page that links to them has drawn, so that a first open
 * of one of them needs no round trip. Only in a built app: the development server compiles on
 * demand, and tests mount pages alone.
 */
export function prefetchPages(routes: readonly (keyof typeof routersHandler)[]): void {
  if (!import.meta.env.PROD) return
  void pages.add(routes.map((route) => routersHandler[route].page))
}
