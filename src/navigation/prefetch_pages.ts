import { noAwaitedCode } from './awaited_code'
import type { TableRouteName } from './route_names'
import { markFetchAhead, quietAndUntouched } from './touch_hold'
import { whenIdle } from '@/utils/when_idle'

/**
 * What the queue waits for before each page: the link quiet (`networkQuiet`, which the route table
 * installs when the router is made), until then the browser's idle time. Installed, not imported:
 * the sandbox's start queues its later handlers here, and stays clear of the request layer.
 */
let quiet: () => Promise<void> = () => new Promise<void>((resolve) => whenIdle(resolve))

export function installPrefetchWait(wait: () => Promise<void>): void {
  quiet = wait
}

type Connection = { saveData?: boolean }

/**
 * The user asked the browser to save data: no page's code is fetched ahead of its tap (a tab shows
 * its loading view while its code comes), only the code that every later page needs.
 */
export function savingData(): boolean {
  return (navigator as Navigator & { connection?: Connection }).connection?.saveData === true
}

type Loader = () => Promise<unknown>

/**
 * A queue of page loaders fetched one at a time, each once the link has been quiet
 * (`installPrefetchWait`), no code that a user waits for is loading and no touch has come since:
 * a page opened meanwhile (a tap's code counts as awaited from the touch) finds the link taken by
 * one page's files at most, and the queue holds from the touch until that page's code and replies
 * are in (`quietAndUntouched`). What the entries on screen open comes first; what is added as
 * `later` (code of a later step, other tabs) only once none of that is left, so an entry that
 * shows meanwhile goes before it. A loader that fails is left to the visit, which shows its error.
 */
export function prefetchQueue(wait: () => Promise<void> = () => quiet()) {
  const first: Loader[] = []
  const rest: Loader[] = []
  let draining: Promise<void> | undefined
  const drain = async () => {
    for (;;) {
      await quietAndUntouched(async () => {
        await wait()
        await noAwaitedCode()
      })
      // taken only now: an entry that showed during the wait goes first
      const load = first.shift() ?? rest.shift()
      if (!load) break
      markFetchAhead('code')
      await load().catch(() => undefined)
      if (!first.length && !rest.length) break
    }
    draining = undefined
  }
  return {
    add(loaders: readonly (Loader | undefined)[], { later = false }: { later?: boolean } = {}): Promise<void> {
      for (const load of loaders) {
        if (!load || first.includes(load)) continue
        const at = rest.indexOf(load)
        if (at >= 0 && !later) rest.splice(at, 1)
        else if (at >= 0) continue
        ;(later ? rest : first).push(load)
      }
      return (draining ??= first.length || rest.length ? drain() : Promise.resolve())
    },
  }
}

const pages = prefetchQueue()
/** Code to fetch with the next pages' code (`prefetchWithPages`). */
const withPages: Loader[] = []
/** Code to fetch after the next pages' code (`prefetchAfterPages`). */
const afterPages: Loader[] = []
/** home has asked for its pages: what comes later joins the queue at once */
let pagesAsked = false

/**
 * Code that no page of the start needs but pages soon will (the whole glyph table, the sandbox's
 * other domains): fetched in the same queue, just ahead of the code of the pages that the first
 * drawn page links to, so it stays off the link until the start is over. The development server
 * has no such queue: there it comes once the browser is idle.
 */
export function prefetchWithPages(load: () => Promise<unknown>): void {
  if (import.meta.env.PROD) withPages.push(load)
  else whenIdle(() => void load().catch(() => undefined))
}

/**
 * Code that neither the start nor a page's first open needs, but a later step does (the identity
 * client, for a sign-in): fetched in the same queue after the code of the pages that home links
 * to, or at once when a step needs it first. The development server fetches it once the browser
 * is idle.
 */
export function prefetchAfterPages(load: () => Promise<unknown>): void {
  if (!import.meta.env.PROD) whenIdle(() => void load().catch(() => undefined))
  // fetched when a step needs it
  else if (savingData()) return
  else if (pagesAsked) void pages.add([load], { later: true })
  else afterPages.push(load)
}

/** The code of a route's page. The route table installs it when the router is made. */
let pageCode: (route: TableRouteName) => Loader | undefined = () => undefined

export function installPageCode(of: typeof pageCode): void {
  pageCode = of
}

/**
 * Fetches the code of `routes` once the page that links to them has drawn, so that a first open
 * of one of them needs no round trip: the views ask for the pages of the entries they show (home's
 * top row, a row or a tile seen on screen, the Me tab's list), so what comes ahead is what one tap
 * needs. Nothing of it while the user saves data. Only in a built app: the development server
 * compiles on demand, and tests mount pages alone.
 */
export function prefetchPages(routes: readonly TableRouteName[]): void {
  if (!import.meta.env.PROD) return
  pagesAsked = true
  const later = afterPages.splice(0)
  void pages.add([...withPages.splice(0), ...(savingData() ? [] : routes.map((route) => pageCode(route)))])
  if (!savingData()) void pages.add(later, { later: true })
}
