/*
 * Drives the college's list logics directly, without mounting a view, and checks their page state,
 * their rows and the exact request bodies. Sandbox modes force failed, empty or malformed replies,
 * and request recorders tell a reused reply from a new one. The shared cases run several tabs
 * through one table, since they follow the same list life cycle. The course list cases go further
 * into timing: overlapping loads, cross-page events and replies fetched before the tab exists.
 */
import { describe, expect, it, vi } from 'vitest'
import { collegeDb } from '@sandbox/college/college_handlers'
import { sandboxMode } from '@sandbox/modes'
import { EventPageType } from '@/controllers/page_state'
import { TenantController } from '@/controllers/tenant_controller'
import { put, remove } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { crossEventBus } from '@/utils/event_bus_utils'
import { courseListAhead } from './course/course_list/course_list_ahead'
import { CourseListLogic } from './course/course_list/course_list_logic'
import { CourseWidgetLogic } from './course/course_widget/course_widget_logic'
import { SpecialListPageLogic } from './course/special_list_page/special_list_page_logic'
import { LiveTabLogic } from './live_tab/live_tab_logic'
import { SpecialTabLogic } from './special_tab/special_tab_logic'
import { StudyBaseTabLogic } from './study_base_tab/study_base_tab_logic'
import { goTeacherInfo, TeacherTabLogic, teacherCourseLine } from './teacher_tab/teacher_tab_logic'
import { TrainingTabLogic } from './training_tab/training_tab_logic'
import type { BaseListController } from '@/controllers/base_list_controller'

useRouterHarness()

/**
 * Reads the first recorded request alone; with none recorded the parse throws and the case fails.
 */
const body = async (seen: { bodies(): Promise<string[]> }) => JSON.parse((await seen.bodies())[0]) as Record<string, unknown>

describe('the college list tabs', () => {
  // Each row holds a function rather than a logic, so the instance is created inside its own case
  // and not while the table is built.
  it.each([
    { tab: 'online training', make: () => put(SpecialTabLogic), op: 'get-class-list' },
    { tab: 'training', make: () => put(TrainingTabLogic), op: 'get-class-list' },
    { tab: 'live', make: () => put(LiveTabLogic), op: 'get-pc-live-list' },
    { tab: 'lecturer', make: () => put(TeacherTabLogic), op: 'get-teachers' },
    { tab: 'study column', make: () => put(SpecialListPageLogic), op: 'get-special-page' },
  ] as { tab: string; make: () => BaseListController<unknown>; op: string }[])(
    'the $tab tab shows "点击刷新" for a failed first page, never "暂无数据", and its retry loads it',
    async ({ make, op }) => {
      // One logic goes through all three replies in turn. A failed first page must end in 'error',
      // because 'empty' would tell the user that there is no data; the later refreshes show that
      // neither state sticks.
      sandboxMode(op, 500)
      const logic = make()
      await logic.onRefresh()
      expect(logic.pageState.value).toBe('error')
      sandboxMode(op, 'empty')
      await logic.onRefresh()
      expect(logic.pageState.value).toBe('empty')
      sandboxMode(op, null)
      await logic.onRefresh()
      expect(logic.pageState.value).toBe('success')
      expect(logic.dataList.value.length).toBeGreaterThan(0)
    },
  )

  it.each([
    { tab: 'online training', make: () => put(SpecialTabLogic), sent: { page: 1, limit: 10, classType: 'online' } },
    { tab: 'training', make: () => put(TrainingTabLogic), sent: { page: 1, limit: 10 } },
  ])('the $tab tab reloads page 1 on "flutter_page_refresh" with specialTab only, and not once closed', async ({ make, sent }) => {
    const logic = make()
    logic.onReady()
    // The first load has to be over before the recorder is created, or its request would be
    // counted as a reload.
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    const seen = requestsTo('/api/v5/edu/offline-classes/get-class-list')
    // Sent first with a payload the tab must ignore. The count of 1 then proves two things: this
    // event asked for nothing, and the next one asked once.
    crossEventBus('flutter_page_refresh', 'edu_activity_sign')
    crossEventBus('flutter_page_refresh', EventPageType.specialTab)
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    expect(await body(seen)).toEqual(sent)
    // `constructor` gives whichever class the row created, so one line serves both tabs; the cast
    // only satisfies the type checker.
    remove(logic.constructor as typeof SpecialTabLogic)
    crossEventBus('flutter_page_refresh', EventPageType.specialTab)
    await Promise.resolve()
    expect(seen.count()).toBe(1)
  })

  it('the study-column tab sends its limit as the text "10" with its category', async () => {
    const seen = requestsTo('/api/v5/edu/category/get-special-page')
    const logic = put(SpecialListPageLogic)
    // Set before the refresh, which puts it in the request body.
    logic.categoryId = 'cat-zl'
    await logic.onRefresh()
    expect(await body(seen)).toEqual({ page: 1, limit: '10', categoryId: 'cat-zl' })
    expect(logic.dataList.value).toHaveLength(10)
    // A full page of 10 rows leaves the list expecting another page.
    expect(logic.hasMore()).toBe(true)
  })
})

describe('the lecturer tab', () => {
  it.each([
    { college: '岚原干部网络学院', tag: 'famous' },
    { college: '中共岚原干部网络学院分院', tag: 'famous' },
    { college: '青屿干部学院', tag: 'all' },
    { college: undefined, tag: 'all' },
  ])('asks for "$tag" lecturers when the college is $college', async ({ college, tag }) => {
    // The second name only contains the first one, with text on both sides, so the "famous" tag
    // cannot depend on the two being equal. A column without a name falls back to "all".
    put(TenantController).cadreColumn = college === undefined ? {} : { name: college }
    const seen = requestsTo('/api/v5/edu/teacher/get-teachers')
    await put(TeacherTabLogic).onRefresh()
    expect(await body(seen)).toEqual({ page: 1, limit: 10, tagCode: tag })
  })

  it.each([
    { count: 0, line: '暂无课程' },
    { count: 12, line: '精品课程：12' },
  ])('a lecturer with $count courses reads "$line"', ({ count, line }) => {
    expect(teacherCourseLine(count)).toBe(line)
  })

  it('opens the lecturer page for an id, and nothing without one', () => {
    // Replaced by a stub, so the calls are recorded and no page is opened.
    const jump = vi.spyOn(NavigatorUtil, 'jump').mockResolvedValue(undefined)
    goTeacherInfo(undefined)
    goTeacherInfo('t-0001')
    // Comparing the whole call list also proves that the undefined id made no call.
    expect(jump.mock.calls).toEqual([['/flutter/teacherInfoPage', { id: 't-0001' }]])
    jump.mockRestore()
  })
})

describe('the study base tab', () => {
  it('shows three cards after every pull, without a request', async () => {
    const seen = requestsTo('/api/v5/edu/teacher/get-teachers')
    const logic = put(StudyBaseTabLogic)
    await logic.onRefresh()
    await logic.onRefresh()
    // Three after two pulls, not six: a pull replaces the cards.
    expect(logic.dataList.value).toHaveLength(3)
    expect(logic.hasMore()).toBe(false)
    expect(seen.count()).toBe(0)
  })
})

describe('the course list tab', () => {
  // Builds up to four sub-categories with ids s0, s1 and so on; there are four codes, so a larger
  // n would give children without a code.
  const children = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, code: ['llxx', 'dsxx', 'djll', 'zcfg'][i], name: `子类${i}` }))

  it.each([
    { n: 4, chips: 3, expand: true, expanded: 4 },
    { n: 3, chips: 3, expand: false, expanded: 3 },
  ])('$n sub-categories show $chips chips, an expand control: $expand', ({ n, chips, expand, expanded }) => {
    const logic = new CourseWidgetLogic()
    logic.setCategory('zt01', children(n))
    // Collapsed, the list stops at three chips. Four children leave one hidden and bring the
    // expand control, and `typeOnClick` then shows all four; three children fit exactly and need
    // no control.
    expect(logic.childList).toHaveLength(chips)
    expect(logic.showExpand).toBe(expand)
    logic.typeOnClick()
    expect(logic.childList).toHaveLength(expanded)
  })

  it('asks first for the first sub-category\'s hottest courses, 10 a page; a category without children lists itself', async () => {
    const seen = requestsTo('/api/v5/edu/course/get-courses-list')
    const logic = new CourseWidgetLogic()
    logic.setCategory('zt01', children(4))
    await logic.onRefresh()
    // Created with `new` so that the two logics of this case hold separate categories and rows.
    const plain = new CourseWidgetLogic()
    plain.setCategory('new', undefined)
    await plain.onRefresh()
    const [first, second] = (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    // The code sent is 'llxx', the first child's, and not the parent's 'zt01'. The second logic
    // has no children and sends its own code.
    expect(first).toEqual({ limit: 10, page: 1, categoryCode: 'llxx', type: 'hot' })
    expect(second).toMatchObject({ categoryCode: 'new', page: 1 })
  })

  it('a pull drops the reply of a pending load-more: no row shows twice', async () => {
    const logic = new CourseWidgetLogic()
    logic.setCategory('new', undefined)
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(10)
    // Neither call is awaited here, so the refresh starts while the load-more is still open, which
    // is the overlap under test.
    const more = logic.loadMore()
    const pull = logic.onRefresh()
    await Promise.all([more, pull])
    const ids = logic.dataList.value.map((c) => c.id)
    // A set drops repeated ids, so equal sizes mean that no course is listed twice.
    expect(new Set(ids).size).toBe(ids.length)
    // Sorted on a copy, which leaves the sandbox's own order alone. Comparing ids in order with
    // the ten newest also rules out a second page that replaced the first instead of being
    // appended.
    const newestFirst = [...collegeDb.state.courses].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
    expect(ids).toEqual(newestFirst.slice(0, 10).map((c) => c.id))
  })

  it('a chip lists its own courses from page 1; the chosen chip again does nothing', async () => {
    const seen = requestsTo('/api/v5/edu/course/get-courses-list')
    const logic = new CourseWidgetLogic()
    logic.setCategory('zt01', children(4))
    await logic.onRefresh()
    // `setCategory` has already chosen 'llxx', so this call sends nothing. The two requests
    // counted below are the first refresh and the one for 'dsxx'.
    logic.chooseChip('llxx')
    logic.chooseChip('dsxx')
    await vi.waitFor(() => expect(seen.count()).toBe(2))
    await vi.waitFor(() => expect(logic.dataList.value.every((c) => c.categoryCode === 'dsxx')).toBe(true))
  })

  it('"flutter_course_list_tab" selects a known top-level category and ignores an unknown one', async () => {
    const logic = put(CourseListLogic)
    // The categories must be loaded first, since the event's code is looked up among them.
    await logic.initializeData()
    crossEventBus('flutter_course_list_tab', { typeCode: 'nope' })
    // Gives the handler a turn to run before the index is checked as unchanged.
    await Promise.resolve()
    expect(logic.typeIndex.value).toBe(0)
    crossEventBus('flutter_course_list_tab', { typeCode: 'zt01' })
    await vi.waitFor(() => expect(logic.typeList.value[logic.typeIndex.value]?.code).toBe('zt01'))
  })

  it('sent ahead by home, the categories and the first category’s first page are taken by the tab once; a pull asks again', async () => {
    const types = requestsTo('/api/v5/edu/category/get-categories')
    const pages = requestsTo('/api/v5/edu/course/get-courses-list')
    // Sends both requests before a tab or list logic exists; the category reply is needed first,
    // because the course request carries a code taken from it.
    courseListAhead()
    await vi.waitFor(() => expect(pages.count()).toBe(1))
    const tab = put(CourseListLogic)
    await tab.initializeData()
    const first = tab.typeList.value[0]
    const list = new CourseWidgetLogic()
    // Passes on the first category by hand, so that the list asks for the same first page that was
    // sent ahead.
    list.setCategory(first.code ?? '', first.children)
    await list.onRefresh()
    expect(list.dataList.value.length).toBeGreaterThan(0)
    // Still one request each, although the tab and the list have both loaded: they took the
    // replies sent ahead.
    expect([types.count(), pages.count()]).toEqual([1, 1])
    expect(JSON.parse((await pages.bodies())[0])).toEqual({ limit: 10, page: 1, categoryCode: list.categoryCode.value, type: 'hot' })
    await list.onRefresh()
    // The reply sent ahead is used up by the first refresh, so this pull reaches the server and
    // makes the count 2.
    expect(pages.count()).toBe(2)
  })

  it('a category reply that holds no list shows the error view', async () => {
    sandboxMode('get-categories', 'malformed')
    const logic = put(CourseListLogic)
    await logic.initializeData()
    expect(logic.pageState.value).toBe('error')
  })
})
