/*
 * Checks what three list controllers send and keep: a centre's venues, its activities and the
 * education bases. Each case opens a request counter, drives the controller and compares the
 * parsed bodies with an exact list, so an extra request or field fails just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { PartyActivityMoreListLogic } from './page/party_activity_more_list/party_activity_more_list_logic'
import { PartyBaseLogic } from './page/party_base/party_base_logic'
import { PartySiteMoreListLogic } from './page/party_site_more_list/party_site_more_list_logic'

useRouterHarness()

const bodies = async (seen: { bodies(): Promise<string[]> }) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

describe("a centre's venue and activity lists", () => {
  it.each([
    { centre: 'the city centre, with 15 venues', orgId: 'org-psc-01', rows: 10 },
    { centre: 'no centre named', orgId: '', rows: 10 },
    { centre: 'a centre with one venue', orgId: 'org-psc-04', rows: 1 },
  ])('the venues of $centre: the first page only, nothing more asked', async ({ orgId, rows }) => {
    const seen = requestsTo('/api/v5/ccp/site/get-party-site-list')
    const logic = put(PartySiteMoreListLogic)
    // Set before `onReady`, since `loadData` puts the `orgId` of that moment into the request.
    logic.orgId = orgId
    logic.onReady()
    await logic.loadMore()
    // `loadMore` must send nothing; the pause lets a stray second request arrive before the bodies
    // are compared.
    await new Promise((r) => setTimeout(r, 50))
    // The 10 is written into `loadData` itself; the controller's own `limit` is infinite and is
    // not what gets sent.
    expect(await bodies(seen)).toEqual([{ page: 1, limit: 10, orgId }])
    expect(logic.dataList.value).toHaveLength(rows)
    // Even the centre with 15 venues stops at its ten rows.
    expect(logic.hasMore()).toBe(false)
    expect(logic.pageState.value).toBe('success')
  })

  it.each([
    { centre: 'the city centre', orgId: 'org-psc-01', state: 'success', rows: 5 },
    { centre: 'a centre without activities', orgId: 'org-psc-02', state: 'empty', rows: 0 },
  ])('the party-mass activities of $centre', async ({ orgId, state, rows }) => {
    const seen = requestsTo('/api/v5/ccp/activity/get-activity-page')
    const logic = put(PartyActivityMoreListLogic)
    logic.orgId = orgId
    await logic.onRefresh()
    expect(logic.pageState.value).toBe(state)
    expect(logic.dataList.value).toHaveLength(rows)
    expect(await bodies(seen)).toEqual([{ page: 1, limit: 10, typeName: '党群活动', typeCode: '8f6b124d94cd11ed80e30242de', orgId }])
  })
})

describe('the education bases', () => {
  it('pages by ten: a full first page offers more, the second brings the last two and ends it', async () => {
    const seen = requestsTo('/api/v5/ccp/psc/get-party-list')
    const logic = put(PartyBaseLogic)
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(10)
    expect(logic.hasMore()).toBe(true)
    await logic.loadMore()
    // Skips the ten rows of page 1, leaving rows 11 and 12, which also shows that page 2 was
    // appended.
    expect(logic.dataList.value.map((b) => b.name).slice(10)).toEqual(['乌岭红色村史馆', '廉政文化教育基地'])
    expect(logic.hasMore()).toBe(false)
    expect(logic.dataList.value.every((b) => b.extendColumn?.group_name === '党性教育基地')).toBe(true)
    expect(await bodies(seen)).toEqual([1, 2].map((page) => ({ page, limit: 10, type: '党性教育基地' })))
  })
})
