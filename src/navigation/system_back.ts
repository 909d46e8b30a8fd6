import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { NavigatorUtil } from './navigator_util'
import { openOverPage } from './popup_back'
import { currentEntry } from './route_args'
import { waitForPopstate } from '@/utils/popstate'

export interface EntryPlace {
  position?: unknown
  navDepth?: unknown
}

/**
 * Whether the history entry `now` stands before `mine` (a step back), by the browser's positions
 * or else by the navigator's depths; undefined when neither entry tells.
 */
export function entryBefore(mine: EntryPlace, now: EntryPlace): boolean | undefined {
  if (typeof mine.position === 'number' && typeof now.position === 'number') return now.position < mine.position
  if (typeof mine.navDepth === 'number' && typeof now.navDepth === 'number') return now.navDepth < mine.navDepth
  return undefined
}

/**
 * The system back (the browser's back button or gesture) of a page that walks a trail or clears a
 * search first: `handler` answers whether the page may close now. The page's own ways out (its
 * back arrow, handing back a result) go through `leave`, which asks nothing.
 */
export function useSystemBack(handler: () => boolean): { leave: (value?: unknown) => Promise<void> } {
  const router = useRouter()
  const mine = { ...currentEntry(router) } as EntryPlace
  let passing = false
  onBeforeRouteLeave(() => {
    if (passing) {
      passing = false
      return true
    }
    const now = (router.options.history.state ?? {}) as EntryPlace
    const back = entryBefore(mine, now) ?? false
    // a dialog or sheet over the page is closed first, and the page stays as it is
    if (!back || openOverPage()) return true
    return handler()
  })
  return {
    leave(value: unknown = null) {
      passing = true
      return NavigatorUtil.goBack(value)
    },
  }
}

/**
 * Runs `action` once a refused system back has put the page's history entry back (a browser's
 * history answers that with a popstate, a task later), so that a dialog it opens is not closed
 * by that step.
 */
export function afterRefusedBack(action: () => void): void {
  const state = typeof window === 'undefined' ? undefined : (window.history.state as { position?: unknown } | null)
  if (typeof state?.position !== 'number') {
    action()
    return
  }
  void waitForPopstate().then(action)
}
