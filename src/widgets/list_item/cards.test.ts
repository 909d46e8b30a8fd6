/*
 * Mounts the list cards with a test router and checks what they draw and where a click leads.
 * Drawing is read from class names, attributes and text, navigation from the router's current
 * route or from a spy on the login page. The records are often sparse on purpose, so that the
 * fallbacks for missing fields reach the screen. Clicks are followed by polling, because the route
 * changes some time after the event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NewItemModel } from '@/models/new_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { useRouterHarness } from '@/testing/router_harness'
import { resetTapGate } from '@/utils/tap_gate'
import NewItem from './new_item.vue'
import SpecialStatusTag from './topic_class_status_tag.vue'
import VenueItem from './venue_item.vue'
import FirmApplyItem from './firm_apply_item.vue'
import RecruitApplyItem from './recruit_apply_item.vue'

const harness = useRouterHarness('/home')
const file = (n: number) => ({ bucket: 'ksvep', url: `/news/p${n}.jpg` })
/**
 * The casts let one helper mount cards with different props, at the price that the compiler does
 * not check the props passed here. The router plugin is the harness's own, so a card's navigation
 * shows in the route the tests read.
 */
const mountCard = <P extends object>(component: unknown, props: P) =>
  mount(component as never, { props: props as never, global: { plugins: [harness.router] } })

describe('the news row', () => {
  // Two images give one side picture, and four give three grid cells, so the fourth is not drawn.
  // With images missing the meta line is absent even though the record has an organisation and a
  // date.
  it.each([
    { when: 'images missing', images: undefined, side: 0, grid: 0, meta: false },
    { when: 'no images', images: [], side: 0, grid: 0, meta: true },
    { when: 'two images', images: [file(1), file(2)], side: 1, grid: 0, meta: true },
    { when: 'four images', images: [file(1), file(2), file(3), file(4)], side: 0, grid: 3, meta: true },
  ])('draws a row with $when', ({ images, side, grid, meta }) => {
    const w = mountCard(NewItem, { record: NewItemModel.fromJson({ title: '全市基层党建工作推进会召开', orgName: '市委组织部', publishDate: '2024-05-08', images }), index: 1 })
    expect(w.findAll('.new-item__side')).toHaveLength(side)
    expect(w.findAll('.new-item__cell')).toHaveLength(grid)
    expect(w.find('.new-item__meta').exists()).toBe(meta)
    if (meta) expect(w.find('.new-item__meta').text()).toBe('市委组织部  2024-05-08')
  })

  it('sits higher as the first row', () => {
    expect(mountCard(NewItem, { record: {}, index: 0 }).classes()).toContain('new-item--first')
    expect(mountCard(NewItem, { record: {}, index: 3 }).classes()).not.toContain('new-item--first')
  })

  // The redirect decides the page: an empty one opens the article page by id, a set one opens the
  // web view with that address.
  it.each([
    { when: 'without a redirect', redirect: '', path: '/flutter/newInfoPage', args: { id: 'n1001', type: '' } },
    { when: 'with a redirect', redirect: 'https://h5.yingchuanhui.example/news/a.html', path: '/flutter/testWebViewPage', args: { url: 'https://h5.yingchuanhui.example/news/a.html', title: '', appBar: true } },
  ])('opens its article $when', async ({ redirect, path, args }) => {
    await mountCard(NewItem, { record: { id: 'n1001', title: '要闻', redirect } }).trigger('click')
    await expect.poll(() => harness.router.currentRoute.value.path).toBe(path)
    // toMatchObject checks the listed arguments and lets the page receive others.
    expect(NavigatorUtil.arguments()).toMatchObject(args)
  })
})

describe('the party-mass and college cards', () => {
  it.each([
    { when: 'no configuration', config: undefined, texts: ['5.0分', '暂无评价'] },
    { when: 'a score 4.5 of 12', config: { score: '4.5', total: 12 }, texts: ['4.5分', '12条评论'] },
    { when: 'a rated venue scoring 0', config: { score: '0', total: 3 }, texts: ['0.0分', '3条评论'] },
  ])('the venue card with $when reads its score and comments, and no made-up head count', ({ config, texts }) => {
    const w = mountCard(VenueItem, { record: { id: 'v1', name: '党群服务中心多功能厅', contactNumber: '0471-6612345', evaluateConfig: config } })
    for (const t of texts) expect(w.text()).toContain(t)
    // The record carries no head count, so the label for it must not appear either.
    expect(w.text()).not.toContain('接待人数')
    expect(w.text()).toContain('联系电话： 0471-6612345')
  })

  // An unknown status has neither colour nor fold: the attribute reads "none" and the fold element
  // is left out.
  it.each([
    [0, '未开始', 'orange', true],
    [1, '进行中', 'green', true],
    [2, '已结束', 'blue', true],
    [3, '未知', 'none', false],
  ])('classStatus %s: "%s" on %s', (classStatus, text, colour, fold) => {
    const w = mountCard(SpecialStatusTag, { record: { classStatus } })
    expect(w.text()).toBe(text)
    expect(w.attributes('data-colour')).toBe(colour)
    expect(w.find('.special-status-tag__fold').exists()).toBe(fold)
  })
})

describe('the talent cards', () => {
  it('shows nothing for what a job leaves out', () => {
    // A minimum salary without a maximum is not enough for a range, so the card shows "面议".
    const w = mountCard(FirmApplyItem, { record: { name: '行政专员', salaryMin: 5 } })
    expect(w.text()).toContain('面议')
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it('opens the workflow from the state row of an application, not the job', async () => {
    const w = mountCard(RecruitApplyItem, { record: { id: 'j1', name: '社区工作者' }, showOrg: false, statusName: '审核中', time: '2024-05-08', processInstanceModel: { _procInstId: 'p1' } })
    expect(w.text()).toContain('--人')
    // The click lands on the state row inside the card; reaching the workflow page shows that this
    // row's own target wins over the card's.
    await w.find('.recruit-apply-item__foot').trigger('click')
    await expect.poll(() => harness.router.currentRoute.value.path, { timeout: 3000 }).toBe('/flutter/flowInfoPage')
  })
})

describe('the job cards', () => {
  // The same component behaves in two ways: with `side` set the enterprise job card opens the job
  // directly, without it a sign-in comes first.
  it.each([
    { card: 'an enterprise job', component: FirmApplyItem, props: {}, asksLogin: true },
    { card: 'the job-hunting card', component: FirmApplyItem, props: { side: '已投递' }, asksLogin: false },
    { card: 'a recruitment position', component: RecruitApplyItem, props: {}, asksLogin: true },
  ])('signed out, $card asks for a sign-in first: $asksLogin', async ({ component, props, asksLogin }) => {
    resetTapGate()
    // The stub resolves without navigating, so the sign-in shows up as a call count while the
    // route stays put.
    const login = vi.spyOn(NavigatorUtil, 'goLoginPage').mockResolvedValue()
    const w = mountCard(component, { record: { id: 'j7', name: '社区网格员', welfares: ['五险一金'] }, ...props })
    expect(w.text()).toContain('社区网格员')
    expect(w.text()).toContain('五险一金')
    await w.trigger('click')
    // Waits for whichever outcome comes first, a login call or a route other than '/home'. Without
    // this wait the expected count of 0 could pass before the click had any effect.
    await vi.waitFor(() => expect(login.mock.calls.length > 0 || harness.router.currentRoute.value.path !== '/home').toBe(true))
    expect(login).toHaveBeenCalledTimes(asksLogin ? 1 : 0)
    if (!asksLogin) expect(harness.router.currentRoute.value.path).toBe('/flutter/JobInfoPage')
    // Gives the real method back, so the next row spies afresh and counts from zero.
    login.mockRestore()
  })
})
