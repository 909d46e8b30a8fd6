import { reportUncaught } from '@/platform/crash/guarded_zone'
import type { AheadOptions } from '@/services/ahead_requests'
import { readPageArgs, type PageArgs } from './page_args'
import { parseQueryLists, type RouteArgs } from './query'
import { prefetchPages } from './prefetch_pages'
import { parseRouteName, type RouteTarget, type TableRouteName } from './route_names'

/**
 * What a route does ahead of its page: `code` fetches the page's code too (a tap that waits out
 * the double-tap time); without it only the page's first requests leave (the navigation itself
 * fetches the code, a link seen on screen fetches none). `seen`: for a link only seen on screen.
 * The route table installs it when the router is made.
 */
export type PageAhead = (route: TableRouteName, args: PageArgs, options: { code: boolean } & AheadOptions) => void

let ahead: PageAhead = () => undefined

export function installPageAhead(of: PageAhead): void {
  ahead = of
}

// set while a link seen on screen runs its tap area's `press` (`aheadOnSight`)
let onSight = false

function run(target: RouteTarget, params: RouteArgs | undefined, code: boolean): void {
  const at = target.indexOf('?')
  const route = parseRouteName(at < 0 ? target : target.slice(0, at))
  if (!route) return
  // what goes ahead is no part of the tap or the navigation: its failure leaves them as they were
  try {
    ahead(route, readPageArgs(parseQueryLists(at < 0 ? '' : target.slice(at)), params), onSight ? { code: false, seen: true } : { code })
    // a link seen on screen: its page's code comes in the queue of code fetched ahead
    if (onSight) prefetchPages([route])
  } catch (e) {
    reportUncaught(e)
  }
}

/**
 * Gets the page a tap will open ready while the tap waits out the double-tap time: its code, and
 * the first requests it sends (only reads; the page takes their replies when it opens). A double
 * tap opens nothing: what was sent is an unread reply, dropped after a while.
 */
export function openAhead(target: RouteTarget, params?: RouteArgs): void {
  run(target, params, true)
}

/**
 * Runs `press`, what a tap area does as a tap starts to wait (`openAhead`), for a link that is only
 * seen on screen: the page's first requests leave, kept for a seen link (`seenKeepMs`), and the
 * page's code joins the queue of code fetched ahead (`prefetchPages`), not fetched at once.
 */
export function aheadOnSight(press: () => void): void {
  onSight = true
  try {
    press()
  } finally {
    onSight = false
  }
}

/** The first requests of the page a navigation opens, sent as the navigation starts. */
export function requestsAhead(target: RouteTarget, params?: RouteArgs): void {
  run(target, params, false)
}
