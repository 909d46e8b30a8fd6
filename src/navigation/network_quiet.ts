import { noRequestsInFlight, requestsInFlight } from '@/services/http_manager'
import { whenIdle } from '@/utils/when_idle'
import { noAwaitedCode } from './awaited_code'

/*
 * The link quiet: what is fetched on speculation (other pages' and tabs' code) waits for it, so
 * that on a slow link it never shares the six connections with what the user waits for: the
 * code of a page being opened, the app's requests, the pictures of the screen.
 */

/** How long no file may have come in for the link to count as quiet. */
export const quietMs = 400
/** A link that never quietens (a page of pictures coming one by one) is taken after this long. */
export const longestWaitMs = 6000

/** When the last file the page fetched came in (its resource timing), on the page's clock. */
let lastArrival = 0
let watching = false

function watchArrivals(): void {
  if (watching || typeof PerformanceObserver === 'undefined') return
  watching = true
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) lastArrival = Math.max(lastArrival, (e as PerformanceResourceTiming).responseEnd)
    }).observe({ type: 'resource', buffered: true })
  } catch {
    // no resource timing: the app's requests and the awaited code alone tell
  }
}

const idle = () => new Promise<void>((resolve) => whenIdle(resolve))
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Resolves once the browser is idle, none of the app's requests is out, no code that someone
 * waits for is loading and no file has come in for `quietMs`: a file that is still coming shows
 * only when it is in, so a stream of arrivals keeps the link busy. At the latest `longestWaitMs`
 * after the call.
 */
export async function networkQuiet(now: () => number = () => performance.now()): Promise<void> {
  watchArrivals()
  const deadline = now() + longestWaitMs
  for (;;) {
    await idle()
    await noRequestsInFlight()
    await noAwaitedCode()
    const since = now() - lastArrival
    if ((since >= quietMs && requestsInFlight() === 0) || now() >= deadline) return
    await sleep(Math.max(quietMs - since, 50))
  }
}

/** Sets when the last file came in (tests). */
export function setLastArrival(at: number): void {
  lastArrival = at
}
