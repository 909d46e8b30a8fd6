/*
 * Tests the talents tabs from their list controllers to the cards and routes they lead to.
 * Controller cases load pages and compare the recorded request bodies with the rows held;
 * component cases mount a card or tab with the harness's router and check its text or where a tap
 * goes. Recording has to start before the load it watches. Navigation and drawing finish later
 * than the call that starts them, so those results are polled for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { columnPages } from '@/base/home/handel/column_pages'
import type { BaseListController } from '@/controllers/base_list_controller'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { JobApplyTabLogic, type JobGenre } from './job_apply_tab/job_apply_tab_logic'
import { TalentsDeclareTabLogic } from './talents_declare_tab/talents_declare_tab_logic'
import TalentsDeclareTabPage from './talents_declare_tab/talents_declare_tab_page.vue'
import TalentsShowItem from './talents_show_tab/talents_show_item.vue'
import { TalentsShowTabLogic } from './talents_show_tab/talents_show_tab_logic'

const harness = useRouterHarness('/home')
/**
 * The genre is read when a request is built, so it is set before the controller is handed out;
 * otherwise the first page would go out with the default "1".
 */
function jobTab(genre: JobGenre): JobApplyTabLogic {
  const logic = put(JobApplyTabLogic)
  logic.genre = genre
  return logic
}
const bodies = async (seen: { bodies(): Promise<string[]> }) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

describe('the talents list tabs', () => {
  // Each row count is one full page of ten plus a short second one: 12 is 10 + 2 and 14 is 10 + 4.
  // `sent` holds what a tab adds to the paging, which for the companies is nothing.
  it.each([
    { tab: 'recruitment', make: () => jobTab('1'), path: '/api/v5/talent/job/get-job-positions', sent: { genre: '1' }, rows: 12 },
    { tab: 'enterprise job', make: () => jobTab('2'), path: '/api/v5/talent/job/get-job-positions', sent: { genre: '2' }, rows: 14 },
    { tab: 'company', make: () => put(TalentsShowTabLogic), path: '/api/v5/talent/company/get-company-list', sent: {}, rows: 12 },
  ] as { tab: string; make: () => BaseListController<{ id?: string }>; path: string; sent: object; rows: number }[])(
    'the $tab tab asks ten at a time, page 2 after a full page, and ends after a short one',
    async ({ make, path, sent, rows }) => {
      const seen = requestsTo(path)
      const logic = make()
      await logic.onRefresh()
      expect(logic.hasMore()).toBe(true)
      await logic.loadMore()
      const sentBodies = await bodies(seen)
      expect(sentBodies).toEqual([
        { page: 1, limit: 10, ...sent },
        { page: 2, limit: 10, ...sent },
      ])
      // `toEqual` ignores the order of keys, so it is checked apart: paging first, then the tab's
      // own fields.
      expect(Object.keys(sentBodies[1])).toEqual(['page', 'limit', ...Object.keys(sent)])
      expect(logic.dataList.value).toHaveLength(rows)
      // Distinct ids show that page 2 was appended and did not repeat rows of page 1.
      expect(new Set(logic.dataList.value.map((r) => r.id)).size).toBe(rows)
      expect(logic.hasMore()).toBe(false)
    },
  )
})

describe('the job tabs', () => {
  it.each([
    { column: 'recruitApplyTab', genre: '1', card: '.recruit-apply-item', not: '.firm-apply-item' },
    { column: 'firmApplyTab', genre: '2', card: '.firm-apply-item', not: '.recruit-apply-item' },
  ])('the column "$column" lists the jobs of genre $genre on their own cards', async ({ column, genre, card, not }) => {
    const entry = columnPages[column]
    // The column's page is loaded on demand and may arrive as a module with a default export or as
    // the component itself; both forms are unwrapped at the mount.
    const loaded = await entry.page!()
    // Recording starts before the mount, since drawing the list is what sends the first request.
    const seen = requestsTo('/api/v5/talent/job/get-job-positions')
    const w = mount(('default' in loaded ? loaded.default : loaded) as Component, { props: entry.props?.({}), global: { plugins: [harness.router] } })
    await vi.waitFor(() => expect(w.findAll(card).length).toBeGreaterThan(0))
    expect(w.find(not).exists()).toBe(false)
    // the list may ask for its next page as soon as the first one is drawn
    const sent = await bodies(seen)
    // Only the first body is compared in full; later ones may carry another page number but must
    // keep the genre.
    expect(sent[0]).toEqual({ page: 1, limit: 10, genre })
    expect(sent.every((b) => b.genre === genre)).toBe(true)
    w.unmount()
  })
})

describe('the company card', () => {
  const mountCard = (record: object) => mount(TalentsShowItem, { props: { record }, global: { plugins: [harness.router] } })

  it.each([
    { when: 'with its count', record: { postName: '数据工程师', postCount: 3 }, line: '数据工程师  等3个职位在招' },
    // a company the server counts nothing for shows 0, never "null"
    { when: 'without a count', record: { postName: '数据工程师' }, line: '数据工程师  等0个职位在招' },
    { when: 'without either', record: {}, line: '  等0个职位在招' },
  ])('reads its open positions $when: "$line"', ({ record, line }) => {
    // `textContent` is read because the wrapper's `text()` trims, and the case without a post name
    // begins with two spaces that belong to the expected line.
    expect(mountCard({ id: 'co-1', name: '岚原智造科技有限公司', ...record }).find('.talents-show-item__line').element.textContent).toBe(line)
  })

  // An absent `extend_column` and one without `label` must both draw no chips instead of failing.
  it.each([
    { when: 'with tags', record: { extend_column: { label: ['高新技术企业', '五险一金'] } }, chips: ['高新技术企业', '五险一金'] },
    { when: 'without an introduction', record: {}, chips: [] },
    { when: 'with an introduction without tags', record: { extend_column: { officialWebsite: '' } }, chips: [] },
  ])('draws a chip per tag $when', ({ record, chips }) => {
    expect(mountCard({ id: 'co-1', ...record }).findAll('.welfare-chips__chip').map((c) => c.text())).toEqual(chips)
  })

  // `login` is the number of calls expected to the login page, and `path` is where the router
  // stands after the tap: a guest stays on "/home".
  it.each([
    { who: 'signed out', signIn: false, login: 1, path: '/home' },
    { who: 'signed in', signIn: true, login: 0, path: '/flutter/companyInfoPage' },
  ])('$who, a tap opens $path', async ({ signIn, login, path }) => {
    if (signIn) await signInAsDemo()
    // The tap gate keeps state between tests, so it is reset before the tap to keep an earlier one
    // from affecting it.
    resetTapGate()
    // The login page is replaced by a spy, so a guest's tap can be counted without moving the
    // router.
    const goLogin = vi.spyOn(NavigatorUtil, 'goLoginPage').mockResolvedValue()
    await mountCard({ id: 'co-802', name: '岚原智造科技有限公司' }).trigger('click')
    // Each branch waits for the event its case should cause: a route change when signed in, the
    // login call when not. Only then are the count and the path compared, so the unchanged "/home"
    // is not read too early.
    if (signIn) await expect.poll(() => harness.router.currentRoute.value.path, { timeout: 3000 }).toBe(path)
    else await vi.waitFor(() => expect(goLogin).toHaveBeenCalled())
    expect(goLogin).toHaveBeenCalledTimes(login)
    expect(harness.router.currentRoute.value.path).toBe(path)
    if (signIn) expect(harness.router.currentRoute.value.query.id).toBe('co-802')
  })
})

describe('the declarations tab', () => {
  // Only `tags` reaches the controller; `column` just labels the case. An empty tag is still sent,
  // in both places, and finds no posts.
  it.each([
    { column: 'c104-14', tags: 'c104-14', rows: 10 },
    { column: 'none', tags: '', rows: 0 },
  ])('asks the policy news of its column ($column) by its id, in the server\'s key order', async ({ tags, rows }) => {
    const seen = requestsTo('/api/v5/dev/statuses/get-statuses-list')
    const logic = put(TalentsDeclareTabLogic)
    logic.tags = tags
    await logic.onRefresh()
    const [sent] = await bodies(seen)
    // Compared as text because the order of keys counts here: the filter, its copy under "query",
    // then page and limit.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({ statusesType: 'statuses', visibility: 'PUBLIC', status: '0', tags, query: { statusesType: 'statuses', visibility: 'PUBLIC', status: '0', tags }, page: 1, limit: 10 }),
    )
    expect(logic.dataList.value).toHaveLength(rows)
  })

  // The arguments are the same for both entries except `category` and `title`, which follow from
  // the entry's title.
  it.each([
    { title: '人才政策申报', args: { category: 'talentPolicy', bizApi: 'talent', typeCode: '', title: '人才政策申报' } },
    { title: '青屿英才申报', args: { category: 'excellence', bizApi: 'talent', typeCode: '', title: '青屿英才申报' } },
  ])('"$title" opens the declaration projects of its category', async ({ title, args }) => {
    await signInAsDemo()
    resetTapGate()
    const w = mount(TalentsDeclareTabPage, { props: { tags: 'c104-14' }, global: { plugins: [harness.router] } })
    expect(w.findAll('.talents-declare-tab__title').map((t) => t.text())).toEqual(['人才政策申报', '青屿英才申报'])
    expect(w.text()).toContain('政策资讯')
    // The entry is found by its title and not its position, so the tap reaches the one the case
    // names.
    await w.findAll('.talents-declare-tab__entry').find((e) => e.text().includes(title))!.trigger('click')
    await expect.poll(() => harness.router.currentRoute.value.path, { timeout: 3000 }).toBe('/flutter/declareListPage')
    // Read only after the route has changed, so that these are the arguments of this jump.
    expect(NavigatorUtil.arguments()).toEqual(args)
  })

  // No sign-in happens here, so the login check goes to the login page in place of the jump. That
  // happens within the call itself, and the spy can be checked without waiting.
  it('sends a guest who taps an entry to the login page', () => {
    const goLogin = vi.spyOn(NavigatorUtil, 'goLoginPage').mockResolvedValue()
    put(TalentsDeclareTabLogic).goDeclareList('人才政策申报')
    expect(goLogin).toHaveBeenCalledTimes(1)
    expect(harness.router.currentRoute.value.path).toBe('/home')
  })
})
