/**
 * The browser's back button as the system back key of a root page.
 *
 * A root page has nothing below it, so a back press would leave the app without asking. The guard
 * puts one extra history entry of the same address on top (tagged with the owner's name); a back
 * press lands on the entry below, where the owner decides: stay (the guard entry goes back on top)
 * or leave (the guard steps back once more, out of the app where the browser allows it).
 */

import { waitForPopstate } from '@/utils/popstate'

const guardKey = 'mvBackGuard'

/** What the owner answers to a back press: true lets the app go. */
export type BackHandler = () => boolean

export interface BackGuard {
  /** stops listening; the guard entry stays, so the same owner picks it up again when it returns */
  dispose(): void
  /** steps off the guard entry (awaiting the browser) and stops listening */
  release(): Promise<void>
}

function guardOwner(state: unknown): string | undefined {
  const v = (state as Record<string, unknown> | null)?.[guardKey]
  return typeof v === 'string' ? v : undefined
}

function pushGuard(owner: string): void {
  const state = { ...((window.history.state as Record<string, unknown> | null) ?? {}), [guardKey]: owner }
  window.history.pushState(state, '', window.location.href)
}

/**
 * Whether the router keeps its pages in the browser's history (and not in memory, as tests do):
 * the browser's current entry is the one the router wrote.
 */
export function routerOnBrowserHistory(routerLocation: string): boolean {
  if (typeof window === 'undefined') return false
  const state = window.history.state as { position?: unknown; current?: unknown } | null
  return typeof state?.position === 'number' && state.current === routerLocation
}

/**
 * Guards the current page's address. `owner` names the page, so that a page coming back onto its
 * own guard entry (after a page above it closed, or after a reload) does not stack another one.
 */
export function installBackGuard(owner: string, onBack: BackHandler): BackGuard {
  if (typeof window === 'undefined') return { dispose() {}, release: async () => {} }
  const address = window.location.href
  if (guardOwner(window.history.state) !== owner) pushGuard(owner)
  let active = true

  const onPop = (event: PopStateEvent) => {
    if (!active) return
    // a move onto a guard entry, or to another address (a page of the app), is not ours to judge
    if (guardOwner(event.state) === owner || window.location.href !== address) return
    if (onBack()) {
      active = false
      window.removeEventListener('popstate', onPop)
      window.history.back()
      return
    }
    pushGuard(owner)
  }
  window.addEventListener('popstate', onPop)

  const dispose = () => {
    active = false
    window.removeEventListener('popstate', onPop)
  }
  return {
    dispose,
    async release() {
      dispose()
      if (guardOwner(window.history.state) !== owner) return
      const moved = waitForPopstate()
      window.history.back()
      await moved
    },
  }
}
