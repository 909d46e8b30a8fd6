import type { Router } from 'vue-router'

/** the latest mark, while its navigation is under way */
let underway: object | undefined

/**
 * Marks the navigation about to start as the app's own way out of the page (its back arrow, a
 * result handed back, a return home), not the system back: a guard that asks only on the system
 * back lets it pass. The mark goes when that navigation ends, taken or not; a mark made while an
 * earlier one ends (a page closed from the result callback of the page over it) stays for its own.
 */
export function markPlainPop(router: Router): void {
  const mark = {}
  underway = mark
  const off = router.afterEach(() => {
    if (underway === mark) underway = undefined
    off()
  })
}

/** Whether the navigation under way was marked by `markPlainPop`. */
export function plainPopUnderway(): boolean {
  return underway !== undefined
}
