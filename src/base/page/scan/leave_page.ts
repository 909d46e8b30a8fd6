import type { Router } from 'vue-router'
import { NavigatorUtil } from '@/navigation/navigator_util'

/**
 * Closes the current page with a result and settles once the router has shown the page below,
 * so that a page opened next lands on top of it rather than racing the step back.
 */
export function leavePage(router: Router, { timeout = 1500 }: { timeout?: number } = {}): (result: unknown) => Promise<void> {
  return async (result) => {
    const shown = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer)
        stop()
        resolve()
      }
      const timer = setTimeout(done, timeout)
      const stop = router.afterEach(done)
    })
    await NavigatorUtil.goBack(result)
    await shown
  }
}
