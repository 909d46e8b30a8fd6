import { NavigatorUtil } from '@/navigation/navigator_util'

type NavigationStep = { committed?: Promise<unknown>; finished?: Promise<unknown> } | undefined

interface NavigationEntryLike {
  readonly key: string
  readonly index: number
  getState(): unknown
}

interface NavigationLike {
  readonly currentEntry: NavigationEntryLike | null
  entries(): NavigationEntryLike[]
  back(): NavigationStep
  traverseTo(key: string): NavigationStep
  updateCurrentEntry(options: { state: unknown }): void
}

function navigationApi(): NavigationLike | undefined {
  const nav = (window as Window & { navigation?: unknown }).navigation
  return nav && typeof (nav as NavigationLike).traverseTo === 'function' ? (nav as NavigationLike) : undefined
}

/** What marks the entries a framed page's guard puts over the frame's own (below). */
const guardMark = 'frameGuard'

function isGuardState(state: unknown): boolean {
  return state !== null && typeof state === 'object' && (state as Record<string, unknown>)[guardMark] === true
}

/**
 * The app's entry below the page that holds the frame: past the guards over the page's own entry.
 * The Navigation API lists the app's own entries only, so the frame's are never among them.
 */
function entryBelowPage(nav: NavigationLike): NavigationEntryLike | undefined {
  const entries = nav.entries()
  let i = nav.currentEntry?.index ?? -1
  while (i > 0 && isGuardState(entries[i].getState())) i--
  return i > 0 ? entries[i - 1] : undefined
}

/**
 * Closes a page that holds a frame, handing `result` to its opener.
 *
 * The frame's own navigations are entries of the tab's history too, lying between this page and
 * the one below it, so the navigator's one step back would only walk the frame back. For the
 * length of the navigator's call its step back is taken over by one that skips those entries:
 * the Navigation API's step to the app's entry below the page (it lists the app's own entries
 * only), or, without it, a step over the `frameSteps` entries the page counted.
 */
export async function goBackOverFrame(result: unknown, frameSteps: number): Promise<void> {
  const nav = navigationApi()
  if (!nav && frameSteps <= 0) return NavigatorUtil.goBack(result)
  const h = window.history
  const go = History.prototype.go.bind(h)
  h.go = (delta?: number) => {
    if (delta !== -1) return go(delta)
    if (nav) {
      const below = entryBelowPage(nav)
      const step = below ? nav.traverseTo(below.key) : nav.back()
      // a step that cannot be taken rejects both promises; the page then simply stays
      step?.committed?.catch(() => undefined)
      step?.finished?.catch(() => undefined)
      return
    }
    go(-1 - frameSteps)
  }
  // the navigator takes its step before its first await, so the stand-in is gone right after
  const done = NavigatorUtil.goBack(result)
  Reflect.deleteProperty(h, 'go')
  await done
}

/**
 * Counts how far a frame has walked its own history since the page opened, from its loads:
 * every load after the first is taken as a step forward, except the one a step back brings.
 * A reload counts too, so the count can be high; it is only the fallback where the page cannot
 * say for itself.
 */
export class FrameSteps {
  private loaded = false
  private forward = 0
  private backPending = false

  onLoad(): void {
    if (!this.loaded) this.loaded = true
    else if (this.backPending) this.backPending = false
    else this.forward++
  }

  /** steps the frame could take back */
  get steps(): number {
    return this.forward
  }

  /** Takes one step back in the frame's history. */
  stepBack(): void {
    this.forward = Math.max(0, this.forward - 1)
    this.backPending = true
    window.history.back()
  }
}

/** How many pages lie below the current one, as the navigator wrote it into the history entry. */
export function pageDepth(): number {
  const depth = (window.history.state as { navDepth?: unknown } | null)?.navDepth
  return typeof depth === 'number' ? depth : 0
}

/** How often the page looks whether the frame has added history entries: nothing tells it. */
const guardCheckMs = 100

/**
 * Keeps the system back from walking a framed page's own history. A page in the frame that adds
 * entries (`history.pushState`, or links) puts them between the page that holds the frame and
 * the one below, where the browser's back steps through them one by one and the app never hears
 * of it. So whenever the tab's history has grown while this page is on top, the page puts an
 * entry of its own over the frame's; the system back then leaves that entry, which the app does
 * hear, and `onBack` decides as the back arrow does (a step in the page, or leaving it).
 * Only where the Navigation API can leave past the frame's entries at once.
 */
export class FrameHistoryGuard {
  private length = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private onGuard = false

  constructor(
    /** the navigator's key of the page's history entry */
    private readonly pageKey: string,
    private readonly onBack: () => void,
  ) {}

  /** Whether the page's own entry over the frame's is the current one: a back now is heard. */
  get guarding(): boolean {
    return this.onGuard
  }

  start(): void {
    if (!navigationApi() || !this.pageKey) return
    this.length = window.history.length
    this.onGuard = isGuardState(window.history.state)
    // before the router's own listener: the step off the guard is the page's alone
    window.addEventListener('popstate', this.onPopState, true)
    this.timer = setInterval(() => this.check(), guardCheckMs)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
    window.removeEventListener('popstate', this.onPopState, true)
  }

  private ownEntry(state: unknown): boolean {
    return state !== null && typeof state === 'object' && (state as { navKey?: unknown }).navKey === this.pageKey
  }

  private check(): void {
    const h = window.history
    if (h.length === this.length || !this.ownEntry(h.state)) return
    h.pushState({ ...(h.state as object), [guardMark]: true }, '', window.location.href)
    navigationApi()?.updateCurrentEntry({ state: { [guardMark]: true } })
    this.length = h.length
    this.onGuard = true
  }

  private readonly onPopState = (e: PopStateEvent): void => {
    const left = this.onGuard
    this.onGuard = isGuardState(e.state)
    this.length = window.history.length
    // a step off the guard to the page's own entry (or a guard below): the system back over the frame
    if (!left || !this.ownEntry(e.state)) return
    e.stopImmediatePropagation()
    this.onBack()
  }
}
