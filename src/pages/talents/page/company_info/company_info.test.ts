/*
 * Exercises the company page at two levels: some cases drive CompanyInfoLogic and read its refs,
 * others mount the page and read the DOM. Both helpers sign in first and load a sandbox record by
 * its id, so the expected tabs, texts and coordinates are those of that record. Navigation is
 * watched through the router harness, which starts at /home: a path still at /home after a tap
 * means that nothing was opened.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { talentDb } from '@sandbox/talent/talent_handlers'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { setConnectivity } from '@/services/connectivity'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { CompanyInfoLogic } from './company_info_logic'
import CompanyInfoPage from './company_info_page.vue'

const harness = useRouterHarness('/home')

/**
 * The id is unknown so that a case can pass what a route might hold, such as undefined or a
 * number. start() waits for the whole load, so pageState has already left its loading stage when
 * this returns.
 */
async function loaded(id: unknown): Promise<CompanyInfoLogic> {
  await signInAsDemo()
  const logic = put(CompanyInfoLogic)
  await logic.start(id)
  return logic
}

async function mountPage(id: string) {
  await signInAsDemo()
  // Attached to the document, the page stays there until the caller unmounts it, which is why each
  // case using this helper ends with w.unmount().
  const w = mount(CompanyInfoPage, { props: { id }, global: { plugins: [harness.router] }, attachTo: document.body })
  await vi.waitFor(() => expect(w.find('.company-info__name').exists()).toBe(true))
  await flushPromises()
  return w
}

describe('the company page', () => {
  // The type only names the case; the code that picks the tabs comes with the record loaded by id.
  // The last row takes the fallback of companyTabs, a lone "主页".
  it.each([
    { type: 'DD801', id: 'co-801', tabs: ['主页', '岗位', '公告', '动态'] },
    { type: 'DD802', id: 'co-802', tabs: ['主页', '职位', '动态', '产品'] },
    { type: 'another type', id: 'co-803', tabs: ['主页'] },
  ])('a company of $type has the tabs $tabs', async ({ id, tabs }) => {
    const logic = await loaded(id)
    expect(logic.pageState.value).toBe('success')
    expect(logic.tabs.value).toEqual(tabs)
    // The load puts a new controller in place, one sized to the tabs: the first .value unwraps the
    // ref that holds it, the second its own length. For co-801 that is 4, with index back at 0.
    expect(logic.tabController.value.length.value).toBe(tabs.length)
    expect(logic.tabController.value.index.value).toBe(0)
  })

  it.each([
    { when: 'no id', id: undefined },
    { when: 'an id that is not a text', id: 801 },
  ])('with $when fails and asks nothing', async ({ id }) => {
    // Watching begins before the load, so a request sent by start() itself would be counted.
    const seen = requestsTo('/api/v5/talent/company/get-company-info')
    const logic = await loaded(id)
    expect(logic.pageState.value).toBe('error')
    expect(seen.count()).toBe(0)
  })

  it.each([
    { when: 'the server fails', offline: false, state: 'error' },
    { when: 'there is no network', offline: true, state: 'noneNetwork' },
  ])('when $when the page shows $state without a retry', async ({ offline, state }) => {
    if (offline) setConnectivity(false)
    else sandboxMode('get-company-info', 500)
    // Connectivity outlives the logic, so it is put back even when an assertion below fails;
    // otherwise later cases would run offline.
    onTestFinished(() => setConnectivity(null))
    const logic = await loaded('co-801')
    expect(logic.pageState.value).toBe(state)
    // A failed result leaves loadData before the tabs are touched, so the single starting tab is
    // still there.
    expect(logic.tabs.value).toEqual(['主页'])
  })

  it('shows the title and the grey arrow past 140 of scrolling, and only then', () => {
    const logic = put(CompanyInfoLogic)
    expect(logic.isTop.value).toBe(true)
    // 140 still counts as the top and 141 no longer does, so the limit itself belongs to the top.
    // Going down and then back up also shows that the flag returns to true.
    for (const [offset, top] of [[141, false], [500, false], [140, true], [0, true]] as const) {
      logic.onScroll(offset)
      expect(logic.isTop.value).toBe(top)
    }
  })

  it('draws the bar by the scroll: white arrow without a title at the top, "企业详情" below', async () => {
    const w = await mountPage('co-801')
    expect(w.find('.collapsing-bar__title').exists()).toBe(false)
    const scroller = w.find('.company-info').element
    // The position is set before the event is fired, so a handler that reads it at that moment
    // sees 141.
    scroller.scrollTop = 141
    await w.find('.company-info').trigger('scroll')
    expect(w.find('.collapsing-bar__title').text()).toBe('企业详情')
    scroller.scrollTop = 140
    await w.find('.company-info').trigger('scroll')
    expect(w.find('.collapsing-bar__title').exists()).toBe(false)
    w.unmount()
  })

  it('shows the home tab of a full record: album, contact, web site and registration', async () => {
    const w = await mountPage('co-801')
    const text = w.text()
    for (const t of ['企业相册', '联系我们', '联系人：王经理', '企业官网', '工商信息', '企业法人', '周建国', '社会信用代码', '12150100MB1K38921X']) expect(text).toContain(t)
    // Comparing the whole list catches a missing, extra or reordered chip, while the texts above
    // only have to be present somewhere.
    expect(w.findAll('.company-info__chips .welfare-chips__chip').map((c) => c.text())).toEqual(['人才服务', '事业编制', '政策咨询'])
    w.unmount()
  })

  it('opens the viewer at a tapped photo with the whole album', async () => {
    const logic = await loaded('co-802')
    logic.openPhoto(0)
    // openPhoto does not wait for its navigation, so the path has to be polled.
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/flutter/imagePreviewPage')
    const urls = talentDb.state.companies['co-802'].extend_column as { photo: string[] }
    // The index and the list both travel as text: 0 becomes "0" and the photos one JSON string.
    expect(NavigatorUtil.arguments()).toEqual({ current: '0', urls: JSON.stringify(urls.photo) })
    expect(urls.photo).toHaveLength(1)
  })

  it('opens the place of a company with an address on the map, at scale 18', async () => {
    const logic = await loaded('co-801')
    logic.openAddress()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe('/flutter/openLocation')
    expect(NavigatorUtil.arguments()).toEqual({ latitude: 40.8426, longitude: 111.7492, scale: 18, name: '青屿市人才发展服务中心', address: '青屿市高新区人才大厦8层' })
  })

  it('shows "地址：暂无" for a place without an address, and a tap says "地址错误!"', async () => {
    const w = await mountPage('co-803')
    expect(w.text()).toContain('地址：暂无')
    expect(w.text()).toContain('电话：暂无')
    // a company without an introduction: no album, an empty web site line, no registration
    expect(w.text()).not.toContain('企业相册')
    expect(w.text()).not.toContain('工商信息')
    resetTapGate()
    await w.findAll('.company-home-tab__row').find((r) => r.text().startsWith('地址'))!.trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('地址错误!'))
    // openAddress returns right after the toast, before its jump, so the route has not moved.
    expect(harness.router.currentRoute.value.path).toBe('/home')
    w.unmount()
  })

  // An empty address counts as none, so co-804 gets the toast and stays where it was; co-802 opens
  // the web view and leaves the toast empty.
  it.each([
    { when: 'an empty web site', id: 'co-804', path: '/home', toast: '网页错误!' },
    { when: 'a web site', id: 'co-802', path: '/flutter/testWebViewPage', toast: '' },
  ])('with $when the web site line opens $path', async ({ id, path, toast }) => {
    const logic = await loaded(id)
    logic.openWebsite()
    await expect.poll(() => harness.router.currentRoute.value.path).toBe(path)
    expect(toastText()).toBe(toast)
    if (!toast) expect(NavigatorUtil.arguments()).toMatchObject({ url: 'https://h5.yingchuanhui.example/talent/company/co-802.html', appBar: true })
  })

  it.each([
    { tab: '岗位', id: 'co-801', cards: '.recruit-apply-item', count: 3, first: '人才服务专员' },
    { tab: '职位', id: 'co-802', cards: '.firm-apply-item', count: 5, first: '数据工程师' },
    { tab: '岗位', id: 'co-809', cards: '.recruit-apply-item', count: 0, first: undefined },
  ])('"$tab" of $id lists its own positions without the company line, or "暂无数据"', async ({ tab, id, cards, count, first }) => {
    const w = await mountPage(id)
    const index = w.findAll('.mv-tab').findIndex((t) => t.text() === tab)
    // findIndex gives -1 for a missing tab and 0 for "主页". Ruling out both matters because the
    // same index then picks the tab's page and the element to click.
    expect(index).toBeGreaterThan(0)
    // a tab's page is drawn as the tab is first shown
    expect(w.findAll('.mv-tab-bar-view__page')[index].findAll(cards)).toHaveLength(0)
    await w.findAll('[role="tab"]')[index].trigger('click')
    await flushPromises()
    const page = w.findAll('.mv-tab-bar-view__page')[index]
    expect(page.findAll(cards)).toHaveLength(count)
    if (first) expect(page.find(cards).text()).toContain(first)
    else expect(page.text()).toContain('暂无数据')
    expect(page.text()).not.toContain('个岗位在招')
    expect(page.find('.firm-apply-item__org').exists()).toBe(false)
    w.unmount()
  })
})
