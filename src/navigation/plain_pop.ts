import type { Router } from 'vue-router'

let underway = false

/**
 * Marks the navigation about to start as the app's own way out of the page (its back arrow, a
 * result handed back, a return home), not the system back: a guard that asks only on the system
 * back lets it pass. The mark goes when that navigation ends, taken or not.
 */
export function markPlainPop(router: Router): void {
  underway = true
  const off = router.afterEach(() => {
    underway = false
    off()
  })
}

/** Whether the navigation under way was marked by `markPlainPop`. */
export function plainPopUnderway(): boolean {
  return underway
}
