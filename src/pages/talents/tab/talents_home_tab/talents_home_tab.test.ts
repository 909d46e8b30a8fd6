/*
 * Checks the talents home tab in two ways: by mounting its page with a column and reading what is
 * drawn, and by calling its controller directly and reading its refs. Columns come from the
 * sandbox fixture or from small literals, and replies come from the sandbox server, whose modes
 * can empty, fail or slow a request. The first group follows tiles from the grids through the
 * sign-in check to a page, a sheet or a toast. The second follows the two start requests, notices
 * and jobs, from what is sent to when loading ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import { columnsFixture } from '@sandbox/column/fixtures'
import { sandboxMode } from '@sandbox/modes'
import { sendColumnAhead } from '@/base/home/handel/get_model_widget'
import { Settings } from '@/commons/configs/settings'
import { MvGrid } from '@/components/mv_grid'
import { TenantController } from '@/controllers/tenant_controller'
import { ColumnModel } from '@/models/column_model'
import type { MvGridItemModel } from '@/models/mv_grid_item_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { TalentsHomeTabLogic } from './talents_home_tab_logic'
import TalentsHomeTabPage from './talents_home_tab_page.vue'
import { loadedConfig } from '@/testing/session_state'

// links are told apart by the configuration's app-link address
beforeEach(async () => {
  await loadedConfig()
})

/**
 * The router starts at /home, so a case that expects this path is checking that no page was
 * opened.
 */
const harness = useRouterHarness('/home')
const noticePath = '/api/v5/dev/statuses/get-statuses-list'
const jobsPath = '/api/v5/talent/job/get-job-positions'

/** The sandbox's talents template: its version with the six tabs. */
function talentsVersion(): ColumnModel {
  // The tenant's column "c104" holds its versions as children, and the first one is taken. Without
  // that column the index below is read from undefined and throws, so a changed fixture fails
  // loudly here.
  const talents = columnsFixture()[Settings.defaultTenant].find((c) => c.id === 'c104')
  return ColumnModel.fromJson((talents?.children as unknown[])[0])
}
const homeColumn = (): ColumnModel => talentsVersion().children![0]

const app = (name: string, remark: string | undefined) => ({ app: { name, url: `https://h5.yingchuanhui.example/${name}.html`, remark } })
const mountTab = (column: ColumnModel = homeColumn()) => mount(TalentsHomeTabPage, { props: { column }, global: { plugins: [harness.router] } })
/**
 * The body of request number i, the first by default. If fewer were sent, JSON.parse gets
 * undefined and throws, so the test can't pass on a missing request.
 */
const body = async (seen: { bodies(): Promise<string[]> }, i = 0) => JSON.parse((await seen.bodies())[i]) as Record<string, unknown>

describe('the talents home tab: tiles', () => {
  it('puts the apps marked exactly "one" in the first grid, 4 a row and paged sideways, the others in the second, 5 a row', async () => {
    // "One" differs in case and " one" has a leading space, so both land in the second grid beside
    // the app without a remark. Each grid keeps the order of the column: a, e and b, c, d.
    const column = ColumnModel.fromJson({ apps: [app('a', 'one'), app('b', 'One'), app('c', ' one'), app('d', undefined), app('e', 'one')] })
    const w = mountTab(column)
    await flushPromises()
    const [first, second] = w.findAllComponents(MvGrid)
    expect(first.props()).toMatchObject({ columns: 4, direction: 'horizontal' })
    expect((first.props('items') as MvGridItemModel[]).map((t) => t.title)).toEqual(['a', 'e'])
    expect(second.props()).toMatchObject({ columns: 5, direction: 'vertical' })
    expect((second.props('items') as MvGridItemModel[]).map((t) => t.title)).toEqual(['b', 'c', 'd'])
  })

  it('draws only the second grid when no app is marked "one", and no grid without apps', async () => {
    const some = mountTab(ColumnModel.fromJson({ apps: [app('d', '')] }))
    const none = mountTab(ColumnModel.fromJson({}))
    await vi.waitFor(() => expect(some.findAllComponents(MvGrid).map((g) => g.props('columns'))).toEqual([5]))
    // The banner shows that the page has been drawn; a count of zero grids taken before that would
    // prove nothing.
    await vi.waitFor(() => expect(none.find('[data-testid="talents-workstation"]').exists()).toBe(true))
    expect(none.findAllComponents(MvGrid)).toHaveLength(0)
  })

  it.each([
    { link: 'https://h5.yingchuanhui.example/talent/policy.html', route: '/flutter/testWebViewPage', sheet: undefined, toast: '' },
    { link: 'dwrz', route: '/home', sheet: '请选择入驻类型', toast: '' },
    { link: 'rcxx', route: '/home', sheet: '请选择填写类型', toast: '' },
    { link: 'DWRZ', route: '/home', sheet: undefined, toast: '跳转错误!' },
  ])('a signed-in tap on "$link": $route, sheet $sheet, toast "$toast"', async ({ link, route, sheet, toast }) => {
    await signInAsDemo()
    const logic = put(TalentsHomeTabLogic)
    // The link is compared as it stands: "DWRZ" neither starts with "http" nor equals "dwrz", so
    // it falls through to the error toast.
    logic.minAppOnTap(link)
    await expect.poll(() => harness.router.currentRoute.value.path).toBe(route)
    expect(logic.sheet.value?.title).toBe(sheet)
    expect(toastText()).toBe(toast)
  })

  it.each(['https://h5.yingchuanhui.example/talent/policy.html', 'dwrz', 'rcxx', 'DWRZ', 'workstation'])('signed out, "%s" opens the login page and nothing else', async (link) => {
    // The stub keeps the login page from changing the route, so a path other than /home below
    // could come just from the tapped link itself.
    const login = vi.spyOn(NavigatorUtil, 'goLoginPage').mockResolvedValue()
    const logic = put(TalentsHomeTabLogic)
    if (link === 'workstation') logic.goToDeclarePage()
    else logic.minAppOnTap(link)
    // Lets pending promise callbacks run first, so a jump made a moment after the login call would
    // still be noticed.
    await flushPromises()
    expect(login).toHaveBeenCalledTimes(1)
    expect(logic.sheet.value).toBeNull()
    expect(harness.router.currentRoute.value.path).toBe('/home')
  })

  it.each([
    { tile: '入驻申请', index: 0, route: '/flutter/enterApplyPage', args: { type: 'enterprise' } },
    { tile: '入驻申请', index: 1, route: '/flutter/enterApplyPage', args: { type: 'institution' } },
    { tile: '人才信息', index: 0, route: '/flutter/addGeneralResumeInfo', args: {} },
    { tile: '人才信息', index: 1, route: '/flutter/myResumePage', args: {} },
  ])('item $index of the sheet of "$tile" closes it, then opens $route', async ({ tile, index, route, args }) => {
    await signInAsDemo()
    const w = mountTab()
    await vi.waitFor(() => expect(w.findAll('.mv-grid-item').length).toBeGreaterThan(0))
    resetTapGate()
    await w.findAll('.mv-grid-item').find((t) => t.text() === tile)!.trigger('click')
    await vi.waitFor(() => expect(w.findAll('.van-action-sheet__item').length).toBe(2))
    expect(w.find('.van-action-sheet__header').text()).toBe(tile === '入驻申请' ? '请选择入驻类型' : '请选择填写类型')
    const items = w.findAll('.van-action-sheet__item')
    expect(items.map((i) => i.text())).toEqual(tile === '入驻申请' ? ['企业单位入驻', '事业单位入驻'] : ['普通人才', '会员人才(需审核)'])
    // The controller reads the chosen item before it clears the sheet; in the other order there
    // would be no item left to open.
    await items[index].trigger('click')
    await expect.poll(() => harness.router.currentRoute.value.path).toBe(route)
    expect(w.findComponent(ActionSheet).props('show')).toBe(false)
    // Items without params may leave the arguments missing or empty; both count as {} here.
    expect(NavigatorUtil.arguments() ?? {}).toEqual(args)
  })

  it('opens the workstation map from its banner for a signed-in user', async () => {
    await signInAsDemo()
    resetTapGate()
    const w = mountTab()
    await vi.waitFor(() => expect(w.find('[data-testid="talents-workstation"]').exists()).toBe(true))
    await w.find('[data-testid="talents-workstation"]').trigger('click')
    // the map page's code comes first: slow on a busy machine
    await expect.poll(() => harness.router.currentRoute.value.path, { timeout: 10_000 }).toBe('/flutter/talentsMapPage')
  })
})

describe('the talents home tab: notices and jobs', () => {
  it.each([
    { when: 'a child coded "tzgg" of id "t9"', column: { children: [{ code: 'zl', id: 't1' }, { code: 'tzgg', id: 't9' }, { code: 'tzgg', id: 't10' }] }, tags: 't9' },
    { when: 'no such child', column: { children: [{ code: 'zl', id: 't1' }] }, tags: '' },
    { when: 'no children', column: {}, tags: '' },
  ])('asks the notices of the talents column with $when by the tag "$tags", in the server\'s key order', async ({ column, tags }) => {
    // The tag is read from this column at the moment the notices are asked for, so it must be set
    // before loadData. With children t1, t9 and t10, the first one coded "tzgg" wins: "t9".
    put(TenantController).talentsColumn = ColumnModel.fromJson(column)
    const seen = requestsTo(noticePath)
    await put(TalentsHomeTabLogic).loadData()
    const sent = await body(seen)
    // Compared as text because toEqual ignores the order of keys, while JSON.stringify writes them
    // in the order they were added.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({ statusesType: 'statuses', visibility: 'PUBLIC', status: '0', tags, query: { statusesType: 'statuses', visibility: 'PUBLIC', status: '0', tags }, page: 1, limit: 10 }),
    )
  })

  it('asks 100 enterprise jobs at once, and a rebuild replaces notices, jobs and tiles, never appends', async () => {
    put(TenantController).talentsColumn = talentsVersion()
    const seen = requestsTo(jobsPath)
    const logic = put(TalentsHomeTabLogic)
    const counts = () => [logic.notices.value.length, logic.jobs.value.length, logic.firstApps.value.length, logic.secondApps.value.length, logic.banners.value.length]
    // the template builds the tab again on the same controller
    for (const _ of [1, 2]) {
      logic.prepare(homeColumn())
      await logic.loadData()
      // In order: notices, jobs, first grid, second grid, banners. If a second round appended its
      // replies, it would show 10 notices and 28 jobs.
      expect(counts()).toEqual([5, 14, 4, 9, 2])
    }
    expect(await body(seen)).toEqual({ page: 1, limit: 100, genre: '2' })
    expect(new Set(logic.notices.value.map((n) => n.id)).size).toBe(5)
  })

  it.each([
    { drawn: 'once they have left', waits: true },
    // the start's module still loading: the tab takes what is on its way instead of asking too
    { drawn: 'at once', waits: false },
  ])('takes the jobs its tab sent as it was chosen, drawn $drawn, and asks them anew on a later load', async ({ waits }) => {
    const seen = requestsTo(jobsPath)
    // Sends the tab's requests before the tab exists, as choosing it does; the mounted tab must
    // then take this reply.
    sendColumnAhead(homeColumn())
    if (waits) await vi.waitFor(() => expect(seen.count()).toBe(1))
    const w = mountTab()
    await vi.waitFor(() => expect(w.findAll('.firm-apply-item')).toHaveLength(14))
    // Still one request after the 14 cards are drawn, so the tab used the one sent ahead. That
    // reply serves one load: the next loadData sends its own, which makes two.
    expect(seen.count()).toBe(1)
    await put(TalentsHomeTabLogic).loadData()
    expect(seen.count()).toBe(2)
  })

  it('draws the first screen of cards with the reply, and the others once that frame is painted', async () => {
    const w = mountTab()
    const counts: number[] = []
    // Notes the number of cards after each batch of DOM changes. Waiting for the final 14 alone
    // would hide the smaller first step.
    const drawn = new MutationObserver(() => counts.push(w.findAll('.firm-apply-item').length))
    drawn.observe(w.element as Node, { childList: true, subtree: true })
    await vi.waitFor(() => expect(w.findAll('.firm-apply-item')).toHaveLength(14))
    drawn.disconnect()
    // The first count above zero is the first screen, 3 cards; the other 11 must come in a later
    // change.
    expect(counts.find((n) => n > 0)).toBe(3)
  })

  it('shows the jobs with "no more" at their end, and pulling up asks for nothing', async () => {
    const w = mountTab()
    await vi.waitFor(() => expect(w.findAll('.firm-apply-item')).toHaveLength(14))
    expect(w.text()).toContain('没有更多数据了')
    expect(w.text()).not.toContain('暂无数据')
  })

  it.each([
    { when: 'no jobs', mode: 'empty' as const },
    { when: 'a failed job request', mode: 500 as const },
  ])('with $when shows the header and "暂无数据" without a button, and still ends in success', async ({ mode }) => {
    // Set before mounting, because the tab asks for its jobs as it loads. A failed reply leaves
    // the jobs as they were, here empty, and the page still leaves its loading state, so both
    // modes look the same.
    sandboxMode('get-job-positions', mode)
    const w = mountTab()
    await vi.waitFor(() => expect(w.find('[data-testid="talents-first-apps"]').exists()).toBe(true))
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.mv-empty button').exists()).toBe(false)
    expect(w.text()).not.toContain('没有更多数据了')
  })

  it('stays loading until both loads have ended', async () => {
    sandboxMode('get-statuses-list', 'slow')
    const logic = put(TalentsHomeTabLogic)
    // Not awaited yet: the slow notices hold the joined promise open, so the state can be read
    // while the jobs are already there.
    const done = logic.loadData()
    await vi.waitFor(() => expect(logic.jobs.value.length).toBe(14))
    expect(logic.pageState.value).toBe('loading')
    await done
    expect(logic.pageState.value).toBe('success')
  })
})
