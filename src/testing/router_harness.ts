import { afterEach, beforeEach, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { hideToasts } from '@/testing/app_harness'
import { createAppRouter } from '@/routers'
import { installSessionHooks, resetSessionActions } from '@/app/session_actions'
import { closeAllDialogs } from '@/components/mv_dialog'
import { LoadingCommon } from '@/utils/loading'
import { useOpenRequests } from './sandbox_traffic'

export interface RouterHarness {
  /** this test's router */
  readonly router: Router
  /** waits until every sandbox request started so far has ended */
  settled(): Promise<void>
}

/**
 * The app's router on a memory history, for tests of page logic that do not mount the app. Before
 * each test the session hooks are installed afresh and `paths` are opened in turn; after it the
 * dialogs, toast and loading overlay go, and the test's sandbox requests are waited for.
 */
export function useRouterHarness(...paths: string[]): RouterHarness {
  const requests = useOpenRequests()
  let router: Router | undefined
  let uninstall = () => {}
  beforeEach(async () => {
    resetSessionActions()
    uninstall = installSessionHooks()
    router = createAppRouter(createMemoryHistory())
    for (const path of paths) await router.push(path)
  })
  afterEach(async () => {
    // a reply that lands after the test may still open a dialog: wait for the replies first
    await requests.settled()
    closeAllDialogs({ removeNow: true })
    uninstall()
    hideToasts()
    while (LoadingCommon.count > 0) LoadingCommon.dismiss()
    vi.useRealTimers()
  })
  return {
    get router() {
      if (!router) throw new Error('the router is made before each test')
      return router
    },
    settled: requests.settled,
  }
}
