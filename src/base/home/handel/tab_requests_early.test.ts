/*
 * Checks that each request described by tab_requests_early matches the one the tab's own start
 * module sends. Each case sends the early version first, then lets the module ask, and expects one
 * request on the path and a successful reply. The last test covers the offline case, where nothing
 * may be sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installSessionHooks } from '@/app/session_actions'
import { newListStart } from '@/pages/home/new_list_tab/new_list_start'
import { serveAppsStart } from '@/pages/serve/serve_home_tab/serve_start'
import { talentsJobsStart, talentsNoticesStart } from '@/pages/talents/tab/talents_home_tab/talents_start'
import { sendTabRequestsEarly, type EarlyRequestParts } from '@/services/early_start_requests'
import type { ResultData } from '@/services/result_data'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { jobPositionsPath, newsListEarly, newsListPath, serveAppsEarly, serveAppsPath, talentsJobsEarly, talentsNoticesLimit } from './tab_requests_early'

// A tab's request sent from the document is taken only for a request of the app that is the same
// in every byte: a path, a body or a header that differs from what the tab's own module sends
// would leave the early reply untaken and the tab asking twice.
describe("the bar's tabs' requests sent ahead of their code", () => {
  let uninstall: () => void
  beforeEach(async () => {
    // The hooks add the app's headers, which are part of the comparison, so they are installed
    // before any request is made.
    uninstall = installSessionHooks()
    await signInAsDemo()
  })
  afterEach(() => uninstall())

  // `early` and `own` must be given the same tag and limit. The notices row passes
  // talentsNoticesLimit because the limit is part of the body.
  it.each<{ tab: string; path: string; early: () => EarlyRequestParts[]; own: () => Promise<unknown> }>([
    { tab: 'a news tab', path: newsListPath, early: () => newsListEarly('c1011'), own: () => newListStart.send('c1011') },
    { tab: "the talents tab's notices", path: newsListPath, early: () => newsListEarly('c3101', talentsNoticesLimit), own: () => talentsNoticesStart.send('c3101') },
    { tab: "the talents tab's positions", path: jobPositionsPath, early: talentsJobsEarly, own: () => talentsJobsStart.send() },
    { tab: 'the service tab', path: serveAppsPath, early: serveAppsEarly, own: () => serveAppsStart.send() },
  ])('$tab: the module\'s own request takes the reply sent ahead, and reads it', async ({ path, early, own }) => {
    const seen = requestsTo(path)
    // Has to run before own(), which can only take a reply that is already on its way.
    sendTabRequestsEarly(early())
    const reply = (await own()) as ResultData
    expect(reply.isSuccess).toBe(true)
    // A count of 2 would mean that the early reply was not taken and the module asked again.
    expect(seen.count()).toBe(1)
  })

  it('sends nothing while the browser is offline: the tab asks itself once its code has come', () => {
    const seen = requestsTo(newsListPath)
    const online = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')
    // An own property hides the prototype's getter; it is configurable so that the delete below
    // can remove it and bring the real value back.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
    try {
      sendTabRequestsEarly(newsListEarly('c1011'))
    } finally {
      delete (navigator as { onLine?: boolean }).onLine
      if (online) Object.defineProperty(Navigator.prototype, 'onLine', online)
    }
    expect(seen.count()).toBe(0)
  })
})
