/*
 * Mounts the class evaluation, class test, course test, assessment and assessment form pages in a
 * router harness and checks both the text they show and the requests they send to the sandbox.
 * Each test starts signed in as the demo user with one class selected in the work centre, which
 * pages opened without an id may fall back on. Controllers are shared through the container and
 * sandbox modes outlive a page, so both are cleared after each test.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { autumnClassName } from '@sandbox/class_attendance/fixtures'
import { sandboxMode } from '@sandbox/modes'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { findOrNull, put, remove } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import ClassAdminCheckEvaluatePage from './class_admin_check_evaluate_page.vue'
import ClassAdminCheckPage from './class_admin_check_page.vue'
import ClassAdminEvaluateClassPage from './class_admin_evaluate_class_page.vue'
import ClassAdminTestClassPage from './class_admin_test_class_page.vue'
import { ClassAdminCheckLogic, ClassAdminEvaluateClassLogic, ClassAdminTestClassLogic, ClassAdminTestLogic, sampleTabLogic } from './class_admin_test_logic'
import ClassAdminTestPage from './class_admin_test_page.vue'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const app = useRouterHarness('/home')
const classId = 'oc-2024-031'
const className = autumnClassName()
beforeEach(async () => {
  await signInAsDemo()
  // Pages that look up the class through the work centre find this one when no id is given; the
  // evaluation page must ignore it.
  put(ClassCenterTabLogic).selectClass.value = { id: classId, name: className }
})
afterEach(() => {
  for (const t of [ClassAdminEvaluateClassLogic, ClassAdminTestClassLogic, ClassAdminTestLogic, ClassAdminCheckLogic, ClassCenterTabLogic]) remove(t)
  // A null mode ends the failure or malformed reply that a test switched on for the operation.
  for (const op of ['get-class-sign-panel', 'find-evaluate-by-classId']) sandboxMode(op, null)
})
const mountPage = (page: object, props: Record<string, unknown> = {}) => mount(page, { props, global: { plugins: [app.router] }, attachTo: document.body })

describe('the class evaluation and class test samples', () => {
  it.each([
    { page: ClassAdminEvaluateClassPage, props: { id: classId }, counters: ['20 人未评价', '20 人已评价'], tabs: 2, sent: { classId } },
    // the sign panel of every class is a record
    { page: ClassAdminTestClassPage, props: { id: 'all' }, counters: ['5 人未开始', '85 人已通过', '2 人未通过'], tabs: 3, sent: { classId: 'all' } },
  ])('show the built-in counters and four identical sample rows in every tab, also after a pull', async ({ page, props, counters, tabs, sent }) => {
    // Both endpoints are watched for either page, so the flattened bodies prove that the page
    // asked its own endpoint once and the other not at all.
    const asks = [requestsTo('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId'), requestsTo('/api/v5/edu/bs/signin-v2/get-class-sign-panel')]
    const w = mountPage(page, props)
    // The counters are constants, but parseResponse sets them, so they appear only after the reply
    // has arrived.
    await vi.waitFor(() => expect(w.findAll('[data-testid="class-panel-counter"]').map((c) => c.text())).toEqual(counters))
    // every tab's page is drawn, each with its four rows
    await vi.waitFor(() => expect(w.findAll('[data-testid="sample-row"]')).toHaveLength(4 * tabs))
    const rows = w.findAll('[data-testid="sample-row"]').map((r) => r.text())
    // The sample rows are empty records, so all of them render the same text and the set shrinks
    // to one entry.
    expect(new Set(rows).size).toBe(1)
    const bodies = (await Promise.all(asks.map((a) => a.bodies()))).flat()
    expect(bodies.map((b) => JSON.parse(b) as unknown)).toEqual([sent])
    const kind = page === ClassAdminEvaluateClassPage ? 'evaluate' : 'test'
    const codes = kind === 'evaluate' ? ['ing', 'success'] : ['ing', 'success', 'no']
    // Keeps the codes written here in step with the tab count of the case: two for evaluation,
    // three for the test.
    expect(codes).toHaveLength(tabs)
    for (const code of codes) {
      const tab = sampleTabLogic(kind, code)
      // The refresh has to replace the four rows, not append to them: eight would mean that the
      // first page was added twice.
      await tab.onRefresh()
      expect(tab.dataList.value).toHaveLength(4)
      expect(tab.hasMore()).toBe(false)
    }
  })

  it('the evaluation page asks with the route’s class only, not the work centre’s, and titles the panel with the class’s name', async () => {
    const asks = requestsTo('/api/v5/edu/bs/evaluateV2/find-evaluate-by-classId')
    const bare = mountPage(ClassAdminEvaluateClassPage)
    // Without an id the class is sent as an empty string although the work centre has one
    // selected, and the load ends in the error view.
    await vi.waitFor(() => expect(bare.text()).toContain('数据错误,请重试!'))
    bare.unmount()
    // The second mount needs a controller of its own, not the one left in the error state by the
    // first.
    remove(ClassAdminEvaluateClassLogic)
    const w = mountPage(ClassAdminEvaluateClassPage, { id: classId })
    await vi.waitFor(() => expect(w.text()).toContain(className))
    expect((await asks.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ classId: '' }, { classId }])
  })

  it('a reply that is no record shows the error view: the evaluation page’s malformed one, the test page’s list of the class’s counters', async () => {
    sandboxMode('find-evaluate-by-classId', 'malformed')
    const asks = requestsTo('/api/v5/edu/bs/signin-v2/get-class-sign-panel')
    const e = mountPage(ClassAdminEvaluateClassPage, { id: classId })
    await vi.waitFor(() => expect(e.text()).toContain('数据错误,请重试!'))
    // Opened without an id, this page asks for the work centre's class, whose panel is a list;
    // needsRecord turns that into a failed load.
    const t = mountPage(ClassAdminTestClassPage)
    await vi.waitFor(() => expect(t.text()).toContain('数据错误,请重试!'))
    // The built-in counters must stay hidden too, since a failed load gives them no class to
    // belong to.
    expect(t.find('[data-testid="class-panel-counter"]').exists()).toBe(false)
    expect((await asks.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ classId }])
  })

  it('the search capsule opens the search with an empty "classId" only', async () => {
    const w = mountPage(ClassAdminTestClassPage, { id: 'all' })
    await vi.waitFor(() => expect(w.find('[role="search"]').exists()).toBe(true))
    // Calls the controller directly; the capsule itself is only checked to be present.
    findOrNull(ClassAdminTestClassLogic)!.jumpSearchPage()
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/classAdminSearchPage'))
    // The page was opened with "all", yet the search receives an empty class, and the whole query
    // is compared so that an additional key would fail.
    expect(app.router.currentRoute.value.query).toEqual({ classId: '' })
  })
})

describe('the course test, quantified assessment and assessment form pages', () => {
  it.each(['success', 500] as const)('课程考试 shows "暂无数据" without a button (%s)', async (mode) => {
    // "success" only labels the default case and is not passed to the sandbox.
    if (mode !== 'success') sandboxMode('get-class-sign-panel', mode)
    const w = mountPage(ClassAdminTestPage)
    // The load must have finished first, so that the text checked is the final state in both
    // modes.
    await vi.waitFor(() => expect(findOrNull(ClassAdminTestLogic)?.pageState.value).not.toBe('loading'))
    expect(w.text()).toContain('暂无数据')
    expect(w.find('button.van-button').exists()).toBe(false)
  })

  it('量化考核 is always empty, with "点击刷新"', async () => {
    const w = mountPage(ClassAdminCheckPage, { id: classId })
    await vi.waitFor(() => expect(w.text()).toContain('点击刷新'))
    expect(w.text()).toContain('暂无数据')
  })

  it('学习考评表 shows only its heading', async () => {
    const w = mountPage(ClassAdminCheckEvaluatePage, { id: classId })
    await flushPromises()
    expect(w.find('h2').text()).toBe('班级名称')
    // Comparing the full text, not a part of it, proves that nothing besides the title and the
    // heading is drawn.
    expect(w.text()).toBe('学习考评表班级名称')
  })
})
