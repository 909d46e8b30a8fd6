import type { Router } from 'vue-router'
import { currentEntry } from '@/navigation/route_args'
import './silence.css'

/*
 * With "enableSilence" the home page that the splash screen opens is drawn in grey; pages
 * opened over it, and a home page reached later through the home route, are drawn in colour.
 * The grey belongs to that one history entry.
 */

let silentKey: string | undefined
let installed: Router | undefined

function apply(router: Router): void {
  const on = silentKey !== undefined && currentEntry(router).navKey === silentKey
  // on the root element: a filter there keeps fixed bars fixed to the window
  document.documentElement.classList.toggle('mv-silence', on)
}

/** Marks the page the router stands on now as the splash screen's grey home page. */
export function markSilentHome(router: Router): void {
  silentKey = currentEntry(router).navKey
  if (installed !== router) {
    installed = router
    router.afterEach(() => apply(router))
  }
  apply(router)
}

/** Whether the page shown now is drawn in grey. */
export function silenceOn(): boolean {
  return document.documentElement.classList.contains('mv-silence')
}

/** Forgets the grey home page (tests). */
export function resetSilence(): void {
  silentKey = undefined
  installed = undefined
  document.documentElement.classList.remove('mv-silence')
}
