import { onActivated, onDeactivated, watch } from 'vue'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { requestsInFlight, noRequestsInFlight } from '@/services/http_manager'
import { defaultTapInterval, tapGateOpen } from '@/utils/tap_gate'
import { whenIdle } from '@/utils/when_idle'
import { noAwaitedCode } from './awaited_code'
import { aheadOnSight } from './page_ahead'
import { savingData } from './prefetch_pages'
import { markFetchAhead, quietAndUntouched } from './touch_hold'

/*
 * The rows and tiles on screen get the pages they open ready before anyone taps them: once the
 * app is idle (its own requests in, no code awaited), the first few that are in view run what
 * their tap does as it starts (`press`, through `aheadOnSight`), so the pages' first replies are
 * in by the tap. Only for a few per list, once per showing, and never on a link that saves data.
 */

/** How much of a row or tile is on screen for it to count as seen. */
export const seenRatio = 0.6
/** How many rows of one list in view send their pages' requests, top first. */
export const seenPerList = 4
/** The longest wait for the browser's idle time once the network is quiet. */
const idleTimeoutMs = 2000

export interface InView {
  /** the list the tap area is a row of: each list sends for its first `seenPerList` rows in view */
  list: string
  /** what the tap area does as a tap starts its wait: reads only */
  press: () => void
}

interface Watched extends InView {
  visible: boolean
  done: boolean
}

const watched = new Map<Element, Watched>()
let observer: IntersectionObserver | undefined
let scheduled = false

type Connection = { effectiveType?: string }

/** The user asked to save data, or the link is too slow to spend on what may not be opened. */
function sparing(): boolean {
  const type = (navigator as Navigator & { connection?: Connection }).connection?.effectiveType
  return savingData() || type === '2g' || type === 'slow-2g'
}

const membersOf = (list: string) => [...watched.entries()].filter(([, w]) => w.list === list)

// a list wholly gone from the screen (its tab hidden, a page opened over home) starts afresh the
// next time it shows: what is in view then sends again, unless its reply still waits
function rearmIfGone(list: string): void {
  const members = membersOf(list)
  if (!members.some(([, w]) => w.visible)) for (const [, w] of members) w.done = false
}

function onEntries(entries: IntersectionObserverEntry[]): void {
  const touched = new Set<string>()
  let seen = false
  for (const e of entries) {
    const w = watched.get(e.target)
    if (!w) continue
    w.visible = e.isIntersecting && e.intersectionRatio >= seenRatio
    touched.add(w.list)
    seen ||= w.visible
  }
  for (const list of touched) rearmIfGone(list)
  if (seen) schedule()
}

function schedule(): void {
  if (scheduled) return
  scheduled = true
  void quiet().then(() => {
    scheduled = false
    sendSeen()
  })
}

// the app's own requests in, no code awaited, then the browser idle with the network still quiet;
// a touch meanwhile waits for all of it again (`quietAndUntouched`)
function quiet(): Promise<void> {
  return quietAndUntouched(async () => {
    for (;;) {
      await noRequestsInFlight()
      await noAwaitedCode()
      await new Promise<void>((resolve) => whenIdle(resolve, idleTimeoutMs))
      if (requestsInFlight() === 0) return
    }
  })
}

const top = (el: Element) => {
  const r = el.getBoundingClientRect()
  return [r.top, r.left] as const
}

function sendSeen(): void {
  if (sparing() || document.visibilityState === 'hidden') return
  // a tap has just run: once the gate is open again, whatever is still on screen then
  if (!tapGateOpen()) return void setTimeout(schedule, defaultTapInterval)
  for (const list of new Set([...watched.values()].map((w) => w.list))) {
    const members = membersOf(list)
    const room = seenPerList - members.filter(([, w]) => w.done).length
    const next = members
      .filter(([el, w]) => w.visible && !w.done && el.isConnected)
      .map(([el, w]) => ({ w, at: top(el) }))
      .sort((a, b) => a.at[0] - b.at[0] || a.at[1] - b.at[1])
      .slice(0, Math.max(0, room))
    if (next.length) markFetchAhead('seen')
    for (const { w } of next) {
      w.done = true
      // one row's failure leaves the others to send
      try {
        aheadOnSight(w.press)
      } catch (e) {
        reportUncaught(e)
      }
    }
  }
}

function observe(el: Element, list: string, press: () => void): void {
  if (typeof IntersectionObserver === 'undefined') return
  observer ??= new IntersectionObserver(onEntries, { threshold: [0, seenRatio] })
  watched.set(el, { list, press, visible: false, done: false })
  observer.observe(el)
}

function unobserve(el: Element): void {
  if (!watched.delete(el)) return
  observer?.unobserve(el)
}

/**
 * Runs the tap area's `press` (`value`, absent for none) once `target` has been seen on screen
 * while the app is idle (see above). A page kept alive under another is out of the document,
 * which the browser's observer does not report: its rows leave the screen as it goes and are
 * looked at anew as it comes back.
 */
export function useAheadInView(target: () => Element | null | undefined, value: () => InView | undefined): void {
  watch(
    () => [target(), value()?.list] as const,
    ([el, list], _, onCleanup) => {
      if (!el || !list) return
      observe(el, list, () => value()?.press())
      onCleanup(() => unobserve(el))
    },
    { flush: 'post', immediate: true },
  )
  onDeactivated(() => {
    const el = target()
    const w = el && watched.get(el)
    if (!w) return
    w.visible = false
    rearmIfGone(w.list)
  })
  onActivated(() => {
    const el = target()
    // observed again: the observer reports where it stands now
    if (el && watched.has(el)) {
      observer?.unobserve(el)
      observer?.observe(el)
    }
  })
}
