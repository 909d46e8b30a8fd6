/*
 * Grows the demo member's follows in the sandbox to a given size, then loads until the list says
 * it has ended, and compares rows and requests. With 32 follows the pages hold 20, 12 and 0 rows,
 * so three are asked for.
 */
import { describe, expect, it } from 'vitest'
import { checkInDb } from '@sandbox/party/check_in_handlers'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { CallPartyLogic } from './call_party_logic'

useRouterHarness()

describe('the followed party accounts, twenty a page', () => {
  it.each([
    { follows: 5, pages: [1], more: false },
    { follows: 12, pages: [1, 2], more: true },
    { follows: 25, pages: [1, 2], more: true },
    { follows: 32, pages: [1, 2, 3], more: true },
  ])('$follows followed centres: pages $pages are asked for', async ({ follows, pages, more }) => {
    await signInAsDemo()
    const own = checkInDb.follows.u1001
    // Pushes into the sandbox's own array, so it must happen before the refresh. Each copy of the
    // second entry gets a new id and name, which keeps the rows distinct.
    for (let i = own.length; i < follows; i++) own.push({ ...own[1], id: 3200 + i, name: `第${i + 1}党群服务中心` })
    const seen = requestsTo('/ssc-msg/open/v1.2/account/followsList')
    const logic = put(CallPartyLogic)
    await logic.onRefresh()
    // a page of ten or more is not known to be the last
    expect(logic.hasMore()).toBe(more)
    while (logic.hasMore()) await logic.loadMore()
    expect(logic.dataList.value).toHaveLength(follows)
    expect(seen.count()).toBe(pages.length)
  })
})
