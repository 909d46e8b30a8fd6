import { NavigatorUtil } from '@/navigation/navigator_util'

interface NavigationLike {
  back(): { committed?: Promise<unknown>; finished?: Promise<unknown> } | undefined
}

function navigationApi(): NavigationLike | undefined {
  const nav = (window as Window & { navigation?: unknown }).navigation
  return nav && typeof (nav as NavigationLike).back === 'function' ? (nav as NavigationLike) : undefined
}

/**
 * Closes a page that holds a frame, handing `result` to its opener.
 *
 * The frame's own navigations are entries of the tab's history too, lying between this page and
 * the one below it, so the navigator's one step back would only walk the frame back. For the
 * length of the navigator's call its step back is taken over by one that skips those entries:
 * the Navigation API's back (which moves between the app's own entries only), or, without it,
 * a step over the `frameSteps` entries the page counted.
 */
export async function goBackOverFrame(result: unknown, frameSteps: number): Promise<void> {
  const nav = navigationApi()
  if (!nav && frameSteps <= 0) return NavigatorUtil.goBack(result)
  const h = window.history
  const go = History.prototype.go.bind(h)
  h.go = (delta?: number) => {
    if (delta !== -1) return go(delta)
    if (nav) {
      const step = nav.back()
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
