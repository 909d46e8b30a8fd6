/*
 * Checks the learner's credit panel at three levels: the logic that loads years, tables and bars,
 * the chart and text helpers, and the mounted pages. Each test gets a freshly opened app on a
 * fixed date, and the expected years are computed from that date. `panel` loads the logic under
 * the tag 'u1001' in the container; the pages mounted or opened later for that user find the same
 * instance there, so loading comes before showing. Failures and empty replies are produced by
 * switching a sandbox endpoint to another mode, and spies on `Api` count the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { watch } from 'vue'
import { sandboxMode } from '@sandbox/modes'
import { isRegistered, put, remove } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { bodyText, openApp, settle, tap, type AppHarness } from '@/testing/app_harness'
import { anyRequests } from '@/testing/sandbox_traffic'
import { barTooltip, creditChartOption, hoursText } from './credit_chart_option'
import { sourceKindText, UserCreditPanelLogic, type MonthBar } from './user_credit_panel_logic'
import UserCreditPanelPage from './user_credit_panel_page.vue'

// the learner's hours are dated from today: the panel is read on a summer's day
const today = new Date('2027-06-16T10:00:00+08:00')
let h: AppHarness
beforeEach(async () => {
  // Only `Date` is replaced, so timers and waits for replies run normally. It comes before
  // `openApp` so that the app starts on this day.
  vi.useFakeTimers({ toFake: ['Date'], now: today })
  h = await openApp()
})
afterEach(() => {
  // The container would hand the loaded instance to the next test under the same tag, so it is
  // removed here.
  remove(UserCreditPanelLogic, 'u1001')
  h.close()
  vi.useRealTimers()
})

// the learner's class years are this year and the three before it
const thisYear = today.getFullYear()
/**
 * With the clock in 2027 these are 2027, 2026, 2025 and 2024; `keys` holds them oldest first, in
 * the order of the table columns.
 */
const [y0, y1, y2, y3] = [thisYear, thisYear - 1, thisYear - 2, thisYear - 3]
const keys = [y3, y2, y1, y0].map(String)

async function panel(): Promise<UserCreditPanelLogic> {
  const logic = put(UserCreditPanelLogic, { tag: 'u1001' })
  // The user and the year have to be set before `initData`, which loads by them. Last year is
  // chosen so that a later pick of `y0` is a real change.
  logic.userId = 'u1001'
  logic.year.value = y1
  await logic.initData()
  return logic
}
const names = (row: { name?: string }[] | undefined) => row?.map((c) => c.name)

describe('the credit panel', () => {
  it('starts both tables on the last class year and turns the yearly records into columns', async () => {
    const logic = await panel()
    expect(logic.pageState.value).toBe('success')
    // The tables have a year of their own: they start on the newest class year, although the panel
    // itself was set to the year before.
    expect([logic.classYearKey.value, logic.classYearName.value, logic.courseYearName.value]).toEqual([String(y0), `${y0}年度`, `${y0}年度`])
    expect(logic.classTableRows.value).toHaveLength(10)
    expect(logic.courseTableRows.value).toHaveLength(4)
    // Row 0 is the heading with the years; each further row is one measure with a cell per year,
    // so a cell's position tells its year.
    expect(names(logic.classTableRows.value[0])).toEqual(keys)
    // the years before last and last year fall short of 50; this year, two classes finished, one online, meets it
    expect(names(logic.classTableRows.value[1])).toEqual(['0', '0', '0', '1'])
    expect(logic.classTableRows.value[1].map((c) => c.key)).toEqual(keys)
    // online classes: only this year's; the years before earned none
    expect(names(logic.classTableRows.value[6])).toEqual(['0', '0', '0', '32'])
  })

  it('raises a chart\'s top for a month of 32 and keeps it for a year under 10', async () => {
    const logic = await panel()
    // last year's months stay under the chart's top
    expect(logic.classBarGroups.value.map((b) => [b.x, b.value])).toEqual([[6, 3.5], [7, 4], [10, 20]])
    // The tallest month has 20 hours, which leaves the top at 30; 32 hours in the next year push
    // it up to exactly 32.
    expect(logic.classMaxY.value).toBe(30)
    await logic.pickYear(y0)
    expect(logic.classMaxY.value).toBe(32)
    // the online class finished in February; the in-person class and a live lesson in May
    expect(logic.classBarGroups.value.map((b) => [b.x, b.value])).toEqual([[1, 32], [4, 27]])
    // Each segment starts where the one before ended, and a kind without hours has equal ends. 24
    // hours and then 3 more end at 27, the value of the whole bar.
    const may = logic.classBarGroups.value[1].segments
    // 集中培训 and 直播培训; the kinds it did not earn take no room
    expect(may.map((s) => [s.from, s.to])).toEqual([[0, 24], [24, 24], [24, 24], [24, 24], [24, 27], [27, 27]])
    expect(may[0].color).toBe('#457deb')
    await logic.pickYear(y2)
    // the years before last: two live lessons and the hours added in December
    expect(logic.classBarGroups.value.map((b) => b.value)).toEqual([4, 4, 8])
    // The tallest bar is now 8, yet the class chart keeps the 32 reached for the year before: a
    // top is raised but not lowered when the year changes.
    expect([logic.classMaxY.value, logic.courseMaxY.value]).toEqual([32, 22])
  })

  it('sends nothing for the year already shown, and puts the year back after a failed load', async () => {
    const logic = await panel()
    // The spy still calls the real method, and it is set after `panel` so that the first load is
    // not counted.
    const sent = vi.spyOn(Api, 'getYearCreditList')
    await logic.pickYear(y1)
    expect(sent).not.toHaveBeenCalled()
    sandboxMode('get-user-credit-panel', 500)
    await logic.pickYear(y2)
    expect(logic.year.value).toBe(y1)
    // The model of last year must survive along with the year number: 3.5 + 4 + 20 = 27.5 hours,
    // the sum of that year's bars.
    expect(logic.creditModel.value?.classCredit?.completeCredit).toBe('27.5')
  })

  it('applies only the reply to the newest year', async () => {
    const logic = await panel()
    const slow = vi.spyOn(Api, 'getYearCreditList')
    // The first pick is deliberately not awaited, so two loads are under way at once.
    const first = logic.pickYear(y2)
    const second = logic.pickYear(y3)
    await Promise.all([first, second])
    expect(slow).toHaveBeenCalledTimes(2)
    expect(logic.year.value).toBe(y3)
    // Both requests were sent, so the reply for `y2` had to be dropped on arrival; the sources all
    // date from `y3`, matching the year shown.
    expect(logic.creditModel.value?.classCredit?.sourceList?.map((r) => r.createdAt?.slice(0, 4))).toEqual([String(y3), String(y3), String(y3)])
  })

  it('reloads a table for another year only', async () => {
    const logic = await panel()
    const sent = vi.spyOn(Api, 'getCreditTableList')
    // The second argument is a position in the list of years, oldest first: 3 is `y0`, already
    // shown, and 0 is `y3`.
    await logic.chooseTableYear('class', 3)
    expect(sent).not.toHaveBeenCalled()
    await logic.chooseTableYear('class', 0)
    expect(sent).toHaveBeenCalledWith({ userId: 'u1001', type: 'class', yearKey: String(y3) })
    // A table loaded for one year shrinks to that single column, while the other table keeps its
    // four.
    expect(names(logic.classTableRows.value[0])).toEqual([String(y3)])
    expect(names(logic.courseTableRows.value[0])).toEqual(keys)
  })

  it('goes to the error state without class years and still loads the rest with an empty year', async () => {
    sandboxMode('get-class-year-list', 'empty')
    const sent = vi.spyOn(Api, 'getCreditTableList')
    const logic = put(UserCreditPanelLogic, { tag: 'u1001' })
    logic.userId = 'u1001'
    const states: string[] = []
    // The synchronous flush records each assignment. With the default one, changes made close
    // together would be merged and the brief 'error' could be missed.
    watch(logic.pageState, (v) => states.push(v), { flush: 'sync' })
    await logic.initData()
    expect(states).toEqual(['error', 'success'])
    expect(sent).toHaveBeenCalledWith({ userId: 'u1001', type: 'class', yearKey: '' })
  })
})

describe('the panel of this year', () => {
  afterEach(() => vi.useRealTimers())

  it('opens on the current year with its hours, bars and sources', async () => {
    // Moves the clock again after the app was opened. No year is set on the logic here, so 2026
    // has to come from the current date.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T10:00:00+08:00') })
    const logic = put(UserCreditPanelLogic, { tag: 'u1001' })
    logic.userId = 'u1001'
    await logic.initData()
    expect(logic.year.value).toBe(2026)
    const view = mount(UserCreditPanelPage, { props: { userId: 'u1001' }, attachTo: document.body })
    await settle()
    expect(view.text()).toContain('2026年学时情况')
    // the three classes the learner finished this year, two live lessons and hours added in February
    expect([logic.creditModel.value?.classCredit?.completeCredit, logic.creditModel.value?.courseCredit?.completeCredit]).toEqual(['86.5', '36.5'])
    expect(logic.classBarGroups.value.map((b) => [b.x, b.value])).toEqual([[1, 3.5], [2, 4], [4, 20], [7, 32], [10, 27]])
    expect(view.findAll('[data-testid="credit-source"]').map((s) => s.text()).join()).toContain('中青年干部培训班')
    // A view attached to the body stays in the document until it is unmounted, and later tests
    // query the whole document.
    view.unmount()
  })
})

describe('the charts', () => {
  const bars: MonthBar[] = [
    { x: 0, value: 2, segments: [] },
    { x: 1, value: 5, segments: [] },
    { x: 2, value: 7.5, segments: [] },
    { x: 3, value: 12, segments: [] },
  ]
  it.each([
    { index: 2, tip: ['3月', '7.5学时'] },
    { index: 3, tip: ['4月', '12.0学时'] },
  ])('the bar at $index shows $tip', ({ index, tip }) => {
    expect(barTooltip(bars, index)).toEqual(tip)
  })

  it('labels months from 1 and cuts the axis values to whole numbers', () => {
    const option = creditChartOption(bars, 30)
    expect((option.xAxis as { data: string[] }).data).toEqual(['1月', '2月', '3月', '4月'])
    const label = (option.yAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel
    expect(label.formatter(5)).toBe('5')
    expect((option.yAxis as { max: number }).max).toBe(30)
    // Zero is a whole number, so it too gets its digit after the point.
    expect(hoursText(0)).toBe('0.0')
  })
})

describe('sources', () => {
  // A training name wins over the text of the kind, as the 'online' row shows; a kind without a
  // text of its own, such as 'exam', gives an empty string.
  it.each([
    { bizName: 'course', trainingName: undefined, text: '网络课程' },
    { bizName: 'online', trainingName: '脱产培训', text: '脱产培训' },
    { bizName: 'offline', trainingName: undefined, text: '集中培训' },
    { bizName: 'live', trainingName: undefined, text: '直播培训' },
    { bizName: 'class', trainingName: undefined, text: '补录学时' },
    { bizName: 'exam', trainingName: undefined, text: '' },
  ])('$bizName reads "$text"', ({ bizName, trainingName, text }) => {
    expect(sourceKindText({ bizName, trainingName })).toBe(text)
  })

  it('the panel shows two sources and "查看更多", which lists all of them', async () => {
    await panel()
    const view = mount(UserCreditPanelPage, { props: { userId: 'u1001' }, attachTo: document.body })
    await settle()
    const classSources = view.findAll('[data-testid="credit-source"]')
    // Two sources for classes, then two for courses: the second of each pair carries the mark for
    // the last one.
    expect(classSources.map((s) => s.classes('credit-source--last'))).toEqual([false, true, false, true])
    expect(view.text()).toContain(`${y1}年学时情况`)
    const more = view.findAll('[role="button"]').filter((b) => b.text() === '查看更多')
    // The class part has three sources and the course part two, so only the class part has more to
    // show.
    expect(more).toHaveLength(1)
    await tap(more[0].element)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/studentRecordListPage'))
    expect(h.router.currentRoute.value.query).toMatchObject({ fromType: 'class', userId: 'u1001' })
    // The query is limited to the list page because the panel is still mounted in the same
    // document with four sources of its own.
    await vi.waitFor(() => expect(document.querySelectorAll('.student-record-list [data-testid="credit-source"]')).toHaveLength(3))
    view.unmount()
  })
})

describe('the study-hour list', () => {
  it.each([
    { fromType: 'course', count: 2 },
    { fromType: 'class', count: 3 },
  ])('lists the panel\'s $fromType sources', async ({ fromType, count }) => {
    // The list page sends no request for its sources but takes them from this instance, so the
    // panel must be loaded before the jump.
    await panel()
    await NavigatorUtil.jump('/flutter/studentRecordListPage', { fromType, userId: 'u1001' })
    await vi.waitFor(() => expect(document.querySelectorAll('.student-record-list [data-testid="credit-source"]')).toHaveLength(count))
  })

  it('without a panel under the user id, registers an empty one while open and lists nothing, asking nothing', async () => {
    const asked = anyRequests()
    await NavigatorUtil.jump('/flutter/studentRecordListPage', { fromType: 'class', userId: 'u2002' })
    await vi.waitFor(() => expect(bodyText()).toContain('学时列表'))
    await settle()
    expect(document.querySelectorAll('[data-testid="credit-source"]')).toHaveLength(0)
    expect(isRegistered(UserCreditPanelLogic, 'u2002')).toBe(true)
    // Only credit and class-year paths are looked at; the navigation itself may send other
    // requests without failing the test.
    expect(asked.paths().filter((p) => /credit|class-year/.test(p))).toEqual([])
    await NavigatorUtil.goBack()
    // The empty panel belongs to the list page and has to leave the container with it, or a later
    // panel for that user would find it there.
    await vi.waitFor(() => expect(isRegistered(UserCreditPanelLogic, 'u2002')).toBe(false))
  })


  it('shows the error view for another kind', async () => {
    // The kind is checked before the container is asked for a panel, so the error appears whether
    // or not one is loaded.
    await NavigatorUtil.jump('/flutter/studentRecordListPage', { fromType: 'live', userId: 'u1001' })
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'))
  })
})
