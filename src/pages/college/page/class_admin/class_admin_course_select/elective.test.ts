/*
 * Runs the student's and the administrator's electives against the sandbox's replies, from the
 * records and the calendar strip up to whole pages. The logics are put into the container, given
 * their arguments and started through `onReady`, and the tests then read their state, the route,
 * toasts, dialogs and the bodies of the requests sent. Sandbox modes make a single operation fail
 * or answer late. Container and modes are shared between tests, so each test relies on the
 * clean-up after the one before. A request counter is created just before the step it measures,
 * because earlier loads would otherwise be expected in its count.
 */
import dayjs from 'dayjs'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { electiveDb } from '@sandbox/elective/elective_handlers'
import { sandboxMode, sandboxRetype } from '@sandbox/modes'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { CourseSelectDayModel } from '@/models/course_select_day_model'
import type { CourseSelectTimeUserItemModel } from '@/models/course_select_time_user_item_model'
import { CourseSelectTimeUserModel } from '@/models/course_select_time_user_model'
import { findOrNull, put, remove } from '@/platform/container'
import { toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { dialogText, pressDialogButton } from '@/testing/dialog_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { formatPattern } from '@/utils/date_utils'
import { StudyHomeLogic } from '../../study_home/study_home_logic'
import { ClassCourseSelectLogic } from '../../class/page/class_course_select/class_course_select_logic'
import { getDateTag } from '../class_admin_widgets/date_tag'
import { ClassAdminCourseSelectLogic, changeFlag } from './class_admin_course_select_logic'
import { ClassAdminCourseSelectUserLogic } from './class_admin_course_select_user/class_admin_course_select_user_logic'
import CustomCalendarWidget from './widget/custom_calendar_widget.vue'

/**
 * Every route check starts from '/home': the test in which nothing may open proves it by finding
 * the path unchanged.
 */
const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})
// A logic left in the container could be found by the next test, since the students' page looks up
// the overview there with `findOrNull` and reloads it. A test that puts another logic there must
// add it to this list.
afterEach(() => {
  for (const t of [ClassCourseSelectLogic, ClassAdminCourseSelectLogic, ClassAdminCourseSelectUserLogic, StudyHomeLogic, ClassCenterTabLogic]) remove(t)
  // `null` ends a forced mode. An operation given a mode in a new test belongs in this list, or
  // the test has to reset it itself, as the one using `sandboxRetype` does.
  for (const op of ['delete-user-course-elective', 'post-user-course-elective', 'get-elective-course-tj', 'get-elective-user-list', 'get-no-elective-user-list']) sandboxMode(op, null)
})

/**
 * A function rather than a constant, because the router replaces the current route on navigation
 * and a value read once would stay at the old page.
 */
const route = () => app.router.currentRoute.value
/**
 * The first tick flushes updates that state changes have already queued, the harness then waits,
 * and the last tick renders what changed in the meantime. Without the last one a test could still
 * read the old markup.
 */
const settle = async () => {
  await nextTick()
  await app.settled()
  await nextTick()
}
/**
 * Polls, because a toast may appear only after a reply is in; the text need only be part of what
 * is shown.
 */
const says = (text: string) => vi.waitFor(() => expect(toastText()).toContain(text))
const press = (text: string) => pressDialogButton(text, settle)

describe('elective records', () => {
  // The kind is matched by its exact lower-case text: 'Morning' with a capital is as unknown as an
  // empty or absent kind, and all three fall back to 其他.
  it.each([
    ['morning', '早读'],
    ['forenoon', '上午'],
    ['afternoon', '下午'],
    ['evening', '晚上'],
    ['Morning', '其他'],
    ['', '其他'],
    [undefined, '其他'],
  ])('the slot kind %s reads %s', (tag, label) => {
    expect(getDateTag(tag)).toBe(label)
  })

  // This text form is what the overview hands to the students' page, so a field lost here would be
  // missing there. The empty second course checks that a record with nothing set survives as well.
  it('a day slot written and read back is the same slot, its courses and unset fields included', () => {
    const slot: CourseSelectDayModel = { electiveNumber: 3, dateTag: 'forenoon', dataArr: [{ name: '党史', courseId: 'c1', userNumber: 2, maxStudentCount: 30, startTime: '2024-03-05 09:00:00' }, {}] }
    const back = CourseSelectDayModel.fromText(CourseSelectDayModel.toText(slot))
    expect(CourseSelectDayModel.equals(back, slot)).toBe(true)
    // Unset counts are written as explicit nulls; leaving the keys out would fail this match.
    expect(CourseSelectDayModel.toJson(back)).toMatchObject({ sumNumber: null, noElectiveNumber: null })
  })

  // An absent list and an empty one must stay distinguishable after reading. The error's path
  // leads to the bad value: second record, its first child, the count given as text. One such
  // value rejects the whole list, the good first record included.
  it('a slot without "children" has no course list, one with [] an empty one; a text count fails the whole list', () => {
    const [none, empty] = CourseSelectTimeUserModel.listFrom([{ date: '2024-03-05' }, { date: '2024-03-05', children: [] }])
    expect(none.children).toBeUndefined()
    expect(empty.children).toEqual([])
    expect(() => CourseSelectTimeUserModel.listFrom([{ date: '2024-03-05' }, { children: [{ name: 'A', maxStudentCount: '30' }] }])).toThrow('[1]."children".[0]."maxStudentCount"')
  })
})

describe('the week strip', () => {
  let view: VueWrapper | undefined
  // Runs after every test of this block, also after those that mount twice; `view` holds just the
  // latest mount, so an earlier one must be unmounted by the test itself.
  afterEach(() => {
    view?.unmount()
    view = undefined
  })
  // Mounts the strip and stores it in `view`, where `cell` and the clean-up find it. Unless told
  // otherwise it selects Tuesday 5 March 2024, folded and without marks.
  const strip = (props: { selected?: string; marks?: string[]; expanded?: boolean }) =>
    (view = mount(CustomCalendarWidget, { props: { selected: dayjs(props.selected ?? '2024-03-05'), marks: (props.marks ?? []).map((time) => ({ time })), expanded: props.expanded ?? false } }))
  // Looks a day up by its full date, so days of neighbouring months with the same number are not
  // confused. A day not on show gives a wrapper whose `exists()` is false.
  const cell = (day: string) => view!.find(`[data-day="${day}"]`)

  // The cases fix which name wins. 5 March 2024 would be 廿五 by the lunar calendar, as the 廿六 of
  // the next day shows, but the solar term 惊蛰 takes its place. New Year's Eve is the day before 春节
  // and not a fixed lunar day: it was the 30th of its month in 2024 and the 29th in 2025. 22 March
  // 2023 opens a leap month and still reads 初一.
  it.each([
    ['2024-02-10', '春节'],
    ['2025-01-29', '春节'],
    ['2024-02-09', '除夕'],
    ['2025-01-28', '除夕'],
    ['2024-03-05', '惊蛰'],
    ['2024-03-06', '廿六'],
    ['2024-05-01', '劳动节'],
    ['2024-10-01', '国庆节'],
    ['2023-03-22', '初一'],
  ])('%s reads %s under its number', (day, second) => {
    strip({ selected: day })
    expect(cell(day).find('.calendar-custom__subtitle').text()).toBe(second)
  })

  // A mark counts only when its text is exactly the day as YYYY-MM-DD. A month without its zero or
  // an added time marks nothing, so marks have to arrive in that form.
  it.each([
    [['2024-03-05'], true],
    [['2024-3-5'], false],
    [['2024-03-05 09:00'], false],
  ])('the mark %j puts "课" on 5 March: %s', (marks, marked) => {
    strip({ marks })
    expect(cell('2024-03-05').find('[data-testid="calendar-mark"]').exists()).toBe(marked)
    expect(cell('2024-03-06').find('[data-testid="calendar-mark"]').exists()).toBe(false)
  })

  // Each cell carries its weekday in its own label, so the row of weekday names can be hidden from
  // screen readers without losing anything.
  it('names the selected day in the header and each cell by its full date; the selected day is circled', () => {
    strip({})
    expect(view!.find('[data-testid="course-day-header"]').text()).toBe('2024/03/05 周二')
    expect(cell('2024-03-05').attributes('title')).toBe('2024年3月5日星期二')
    expect(cell('2024-03-05').attributes('aria-label')).toBe('2024年3月5日星期二')
    expect(cell('2024-03-05').classes()).toContain('calendar-custom__day--selected')
    expect(view!.find('.calendar-custom__week').attributes('aria-hidden')).toBe('true')
  })

  // The week of Tuesday 5 March begins on Sunday 3 March. Opened, the month needs six rows: 1
  // March 2024 is a Friday, so five days of February come first, and 5 + 31 = 36 cells do not fit
  // into five rows of seven.
  it('folded it shows one week, Sunday first, with vep_more_ups; opened, the month with vep_more_downs_copy', async () => {
    strip({})
    expect(view!.findAll('.calendar-custom__row')).toHaveLength(1)
    expect(view!.findAll('.calendar-custom__day').map((d) => d.attributes('data-day'))[0]).toBe('2024-03-03')
    expect(view!.find('[data-glyph]').attributes('data-glyph')).toBe('vep_more_ups')
    await view!.setProps({ expanded: true })
    expect(view!.findAll('.calendar-custom__row')).toHaveLength(6)
    expect(view!.find('[data-glyph]').attributes('data-glyph')).toBe('vep_more_downs_copy')
  })

  // 25 February is the first cell of the opened March grid, which makes it a visible day outside
  // the month. As its click emits nothing, the click on 20 March must be the first `select` event.
  it('in month mode the neighbouring months\' days are grey and do not react; a day of the month is handed up', async () => {
    strip({ expanded: true })
    await cell('2024-02-25').trigger('click')
    expect(cell('2024-02-25').classes()).toContain('calendar-custom__day--off')
    expect(view!.emitted('select')).toBeUndefined()
    await cell('2024-03-20').trigger('click')
    expect(view!.emitted('select')?.[0]?.[0]).toSatisfy((d: dayjs.Dayjs) => d.format('YYYY-MM-DD') === '2024-03-20')
  })

  it('today is blue, and white on the circle once it is the selected day', () => {
    const today = dayjs().format('YYYY-MM-DD')
    strip({ selected: dayjs().add(1, 'day').format('YYYY-MM-DD') })
    const todayCell = cell(today)
    // The folded strip shows only the selected day's week. When today is a Saturday, tomorrow
    // opens the next week and today has no cell, so the check applies only if the cell is there.
    if (todayCell.exists()) expect(todayCell.classes()).toContain('calendar-custom__day--today')
    view!.unmount()
    strip({ selected: today })
    expect(cell(today).classes()).toEqual(expect.arrayContaining(['calendar-custom__day--today', 'calendar-custom__day--selected']))
  })
})

describe("a student's electives", () => {
  const tomorrow = () => dayjs().add(1, 'day')

  // Arguments come before `onReady`, since the load sends the class id they set. The wait ends as
  // soon as the page is no longer loading, whether with success or error, so tests of failures can
  // use it too.
  async function openStudent(id: string | undefined = 'sc-2026-01', user: 'u1001' | 'u1002' = 'u1001') {
    if (user === 'u1002') {
      const { resumeSessionOf } = await import('@/testing/session_state')
      await resumeSessionOf('demo-token-lisi', 'u1002')
    }
    const logic = put(ClassCourseSelectLogic)
    logic.setArguments(id)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    await settle()
    return logic
  }
  // Finds a slot by the kind of its first course and returns its position with its courses; no
  // match gives -1 and an empty list. Call it again after a reload, because the courses returned
  // earlier are the records from before it.
  const slotOf = (logic: ClassCourseSelectLogic, tag: string) => {
    const i = logic.daySlots.value.findIndex((s) => s.children?.[0]?.dateTag === tag)
    return { i, courses: logic.daySlots.value[i]?.children ?? [] }
  }

  // The count must not be read as zero when it comes as text, hence the check that "可选：0人" is
  // absent. The retyping is lifted before the button is pressed, so the second load can succeed on
  // the same page.
  it('courses whose "maxStudentCount" comes as text show the error view, whose "点击刷新" loads them again', async () => {
    sandboxRetype('get-class-course-elective-list', 'maxStudentCount')
    const { default: Page } = await import('../../class/page/class_course_select/class_course_select_page.vue')
    const view = mount(Page, { props: { id: 'sc-2026-01' }, global: { plugins: [app.router] }, attachTo: document.body })
    await vi.waitFor(() => expect(view.text()).toContain('数据错误,请重试!'))
    expect(view.text()).not.toContain('可选：0人')
    sandboxRetype('get-class-course-elective-list', null)
    const retry = view.findAll('button').find((b) => b.text() === '点击刷新')
    expect(retry).toBeDefined()
    await retry!.trigger('click')
    await vi.waitFor(() => expect(findOrNull(ClassCourseSelectLogic)?.pageState.value).toBe('success'))
    expect(view.text()).not.toContain('数据错误,请重试!')
    view.unmount()
  })

  // The student's list already holds all days, so tapping one only picks from it: the slots are
  // there on the next line without waiting, and the counter stays at 0. The administrator's
  // overview, by contrast, asks for each tapped day.
  it('marks every day with electives and lists the selected day\'s slots, earliest first, without a request per day', async () => {
    const logic = await openStudent()
    expect(logic.pageState.value).toBe('success')
    expect(logic.marks.value.map((m) => m.time)).toContain(formatPattern(tomorrow(), 'YYYY-MM-DD'))
    const lists = requestsTo('/api/v5/edu/offline-classes/get-class-course-elective-list')
    logic.itemOnTap(tomorrow())
    expect(logic.daySlots.value.map((s) => s.children?.[0]?.dateTag)).toEqual(['morning', 'forenoon', 'afternoon', 'evening'])
    logic.itemOnTap(tomorrow().add(3, 'day'))
    expect(logic.daySlots.value).toEqual([])
    expect(lists.count()).toBe(0)
  })

  // Both logics are removed before the second half, since the class home would otherwise supply
  // its selected class again. With no class found the id is an empty string, and the request goes
  // out with it while the page stays on its error.
  it('without an id, or with an empty one, takes the class home\'s class; with none there the error shows and the list is still asked', async () => {
    put(StudyHomeLogic).selectClass.value = { id: 'sc-2026-01' }
    expect((await openStudent(undefined)).classId).toBe('sc-2026-01')
    remove(ClassCourseSelectLogic)
    remove(StudyHomeLogic)
    const lists = requestsTo('/api/v5/edu/offline-classes/get-class-course-elective-list')
    const logic = await openStudent('')
    expect(logic.pageState.value).toBe('error')
    expect(await lists.bodies()).toEqual([JSON.stringify({ classId: '' })])
  })

  // Each row changes a course that could otherwise be chosen: not started, 3 of 30 places taken. A
  // missing status counts as started, and a missing place count as full even with 0 students. The
  // third row shows that a started course cannot be cancelled either, although it is the student's
  // own choice.
  it.each([
    ['courseStatus 1', { courseStatus: 1 }, '课程已开始或已结束！'],
    ['no courseStatus', { courseStatus: undefined }, '课程已开始或已结束！'],
    ['the own choice, started', { courseStatus: 1, myStatus: 1 }, '课程已开始或已结束！'],
    ['one course, no places', { maxStudentCount: 30, studentNumber: 30 }, '课程超过最大选择人数！'],
    ['one course, no place count', { maxStudentCount: undefined, studentNumber: 0 }, '课程超过最大选择人数！'],
  ])('%s: toast, nothing sent', async (_, change, toast) => {
    const logic = await openStudent()
    const writes = [requestsTo('/api/v5/edu/offline-classes/post-user-course-elective'), requestsTo('/api/v5/edu/offline-classes/delete-user-course-elective')]
    const course: CourseSelectTimeUserItemModel = { courseId: 'x', name: 'X', courseStatus: 0, studentNumber: 3, maxStudentCount: 30, ...change }
    logic.daySlots.value = [{ date: '2024-03-05 09:00:00', children: [course] }]
    logic.courseOnTap(course, 0)
    await says(toast)
    expect(dialogText()).toBe('')
    expect(writes.map((w) => w.count())).toEqual([0, 0])
  })

  // The forenoon slot holds a full course, the student's own at 18 of 30 and one with a single
  // place left. The last check looks into the sandbox's data, so the choice has to be gone there
  // and not just on the page.
  it('the own choice asks to cancel it, even in a slot of three; confirmed, it goes and the list reloads', async () => {
    const logic = await openStudent()
    logic.itemOnTap(tomorrow())
    const { i, courses } = slotOf(logic, 'forenoon')
    expect(courses.map((c) => [c.studentNumber, c.maxStudentCount, c.myStatus])).toEqual([[30, 30, 0], [18, 30, 1], [29, 30, 0]])
    logic.courseOnTap(courses[1], i)
    await vi.waitFor(() => expect(dialogText()).toContain('是否取消对该课程的选择？'))
    await press('确定')
    await vi.waitFor(() => expect(slotOf(logic, 'forenoon').courses[1].myStatus).toBe(0))
    expect(electiveDb.learnerCourses.find((c) => c.courseId === 'lc-0203')?.chosen).not.toContain('u1001')
  })

  // The first course has 30 of 30 and is refused before any question. The third has 29 of 30, so
  // the swap takes its last place and the count reads 30; the single addition confirms that the
  // refused tap sent nothing.
  it('another course of the chosen slot asks to swap, both names in the question; a full one refuses', async () => {
    const logic = await openStudent()
    logic.itemOnTap(tomorrow())
    const { i, courses } = slotOf(logic, 'forenoon')
    const adds = requestsTo('/api/v5/edu/offline-classes/post-user-course-elective')
    logic.courseOnTap(courses[0], i)
    await says('课程超过最大选择人数！')
    logic.courseOnTap(courses[2], i)
    await vi.waitFor(() => expect(dialogText()).toContain('是否取消“新时代“枫桥经验”的基层实践”课程的选择,重新选择“村级集体经济发展路径探索”课程？'))
    await press('确定')
    await vi.waitFor(() => expect(slotOf(logic, 'forenoon').courses.map((c) => c.myStatus)).toEqual([0, 0, 1]))
    expect(slotOf(logic, 'forenoon').courses[2].studentNumber).toBe(30)
    expect(adds.count()).toBe(1)
  })

  // A swap is two requests, the removal first. If the removal fails, the old choice still stands,
  // so nothing is added or reloaded. If only the addition fails, the old choice is already gone,
  // and without a reload the page would go on showing it.
  it('a swap whose removal fails adds nothing; one whose addition fails reloads what the server holds', async () => {
    const logic = await openStudent()
    logic.itemOnTap(tomorrow())
    const { i, courses } = slotOf(logic, 'forenoon')
    const adds = requestsTo('/api/v5/edu/offline-classes/post-user-course-elective')
    const lists = requestsTo('/api/v5/edu/offline-classes/get-class-course-elective-list')
    sandboxMode('delete-user-course-elective', 'business')
    logic.courseOnTap(courses[2], i)
    await press('确定')
    expect(adds.count()).toBe(0)
    expect(lists.count()).toBe(0)
    sandboxMode('delete-user-course-elective', null)
    sandboxMode('post-user-course-elective', 'business')
    // `courses` is still current here: the failed removal caused no reload, so the slot's records
    // were not replaced.
    logic.courseOnTap(courses[2], i)
    await press('确定')
    await vi.waitFor(() => expect(lists.count()).toBe(1))
    await settle()
    // the old choice is gone on the server, and the page says so
    expect(slotOf(logic, 'forenoon').courses.map((c) => c.myStatus)).toEqual([0, 0, 0])
  })

  // The first half chooses a course as the sandbox delivers it. The counter is created only
  // afterwards, so the exact comparison of bodies sees just the handmade course, whose missing
  // start becomes an empty `date` instead of a missing key.
  it('a slot without a choice asks to choose; a course without startTime is sent with an empty date', async () => {
    const logic = await openStudent()
    logic.itemOnTap(tomorrow())
    const { i, courses } = slotOf(logic, 'afternoon')
    logic.courseOnTap(courses[0], i)
    await vi.waitFor(() => expect(dialogText()).toContain('是否确定选择该课程？'))
    await press('确定')
    await vi.waitFor(() => expect(slotOf(logic, 'afternoon').courses[0].myStatus).toBe(1))
    const adds = requestsTo('/api/v5/edu/offline-classes/post-user-course-elective')
    const bare: CourseSelectTimeUserItemModel = { courseId: 'lc-0201', name: '党章党规晨读', courseStatus: 0, studentNumber: 1, maxStudentCount: 40 }
    logic.daySlots.value = [{ children: [bare] }]
    logic.courseOnTap(bare, 0)
    await press('确定')
    expect(await adds.bodies()).toEqual([JSON.stringify({ classId: 'sc-2026-01', courseId: 'lc-0201', date: '' })])
  })
})

describe("the administrator's electives", () => {
  // The empty id makes `setArguments` fall back to the class selected in the work centre, which
  // therefore has to be put into the container first.
  async function openOverview() {
    put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031', name: '2026年第四期基层党组织书记培训班' }
    const logic = put(ClassAdminCourseSelectLogic)
    logic.setArguments('')
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    await settle()
    return logic
  }

  // The slot's 15 is the sum of its courses, 10 of 10 and 5 of 6; with 5 students undecided the
  // numbers cover 20. Later tests build on these figures.
  it('opens on today with its slot counts and the marked days; a tapped day asks for its slots as "yyyy-MM-dd"', async () => {
    const logic = await openOverview()
    expect(logic.classId).toBe('oc-2024-031')
    expect(logic.daySlots.value[0]).toMatchObject({ electiveNumber: 15, noElectiveNumber: 5 })
    expect(logic.daySlots.value[0].dataArr?.map((c) => [c.userNumber, c.maxStudentCount])).toEqual([[10, 10], [5, 6]])
    expect(logic.marks.value).toHaveLength(4)
    const days = requestsTo('/api/v5/edu/offline/elective/get-elective-course-tj')
    const tomorrow = dayjs().add(1, 'day')
    await logic.itemOnTap(tomorrow)
    expect(await days.bodies()).toEqual([JSON.stringify({ classId: 'oc-2024-031', date: tomorrow.format('YYYY-MM-DD') })])
    expect(logic.daySlots.value.map((s) => s.dateTag)).toEqual(['morning', 'forenoon'])
  })

  // After the failed reply the slots stay empty, because the tap emptied them and a failure draws
  // nothing. The slow request for yesterday is left unawaited while tomorrow is tapped, which
  // changes the day whose reply may be drawn. Awaiting `late` before the last check makes sure the
  // outdated reply has come and been dropped.
  it('a tapped day empties the slots until its reply; a failed one, or one late for another day, is not drawn', async () => {
    const logic = await openOverview()
    sandboxMode('get-elective-course-tj', 'business')
    await logic.itemOnTap(dayjs().add(1, 'day'))
    expect(logic.daySlots.value).toEqual([])
    sandboxMode('get-elective-course-tj', 'slow')
    const late = logic.itemOnTap(dayjs().subtract(1, 'day'))
    expect(logic.daySlots.value).toEqual([])
    sandboxMode('get-elective-course-tj', null)
    await logic.itemOnTap(dayjs().add(1, 'day'))
    await late
    expect(logic.daySlots.value.map((s) => s.dateTag)).toEqual(['morning', 'forenoon'])
  })

  // The two counts treat a missing number differently: the chosen read 0, the undecided leave a
  // gap. The slots are set by hand after the load has succeeded, so that no reply overwrites them.
  it('the counts read "已选人员：0人" without "electiveNumber" and "未选人员： 人" without "noElectiveNumber"', async () => {
    put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031' }
    const { default: Page } = await import('./class_admin_course_select_page.vue')
    const view = mount(Page, { props: { id: 'oc-2024-031' }, global: { plugins: [app.router] } })
    await vi.waitFor(() => expect(findOrNull(ClassAdminCourseSelectLogic)?.pageState.value).toBe('success'))
    findOrNull(ClassAdminCourseSelectLogic)!.daySlots.value = [{ dateTag: 'evening', dataArr: [] }, { electiveNumber: 2, noElectiveNumber: 7 }]
    await settle()
    expect(view.findAll('[data-testid="slot-counts"]').map((c) => c.text())).toEqual(['已选人员：0人      未选人员： 人', '已选人员：2人      未选人员： 7人'])
    expect(view.findAll('[data-testid="course-slot"]').map((s) => s.text().slice(0, 2))).toEqual(['晚上', '其他'])
    view.unmount()
  })

  // The flag follows the course's end: past gives '0', an hour ahead gives '1'. The index is
  // compared only where it is not 0, so the first row says nothing about how position 0 appears in
  // the address.
  it.each([
    ['a course that ended yesterday', '0', -1, 0],
    ['a course that ends in an hour', '1', 0, 1],
  ])('%s opens its students with "isClick" %s', async (_, isClick, days, index) => {
    const logic = await openOverview()
    if (days !== 0) await logic.itemOnTap(dayjs().add(days, 'day'))
    const slot = logic.daySlots.value[0]
    logic.selectOnTap(slot, index)
    await vi.waitFor(() => expect(route().path).toBe('/flutter/classAdminCourseSelectUserPage'))
    expect(route().query).toMatchObject({ classId: 'oc-2024-031', isClick, ...(index ? { index: '1' } : {}) })
    // the slot travels as a record, never in the address
    expect(route().query.model).toBeUndefined()
  })

  // The first tap has no course to take an end time from; the second has an end time but no course
  // id. An unreadable end gives no flag at all, and both taps stop on that as well.
  it('counts of a slot without courses, and a course without courseId, open nothing', async () => {
    const logic = await openOverview()
    logic.noSelectOnTap({ dataArr: [] })
    logic.selectOnTap({ dataArr: [{ endTime: dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss') }] }, 0)
    await settle()
    expect(route().path).toBe('/home')
    expect(changeFlag('not a date')).toBeUndefined()
  })

  // Opens the overview first and leaves it in the container, where the students' page finds it to
  // recount the day. Mode 'none' passes no index, which the logic turns into -1, the list of
  // undecided students. The default index 1 is the course with 5 of 6 places.
  async function openStudents(mode: 'none' | 'course', index = 1) {
    const overview = await openOverview()
    const slot = overview.daySlots.value[0]
    const logic = put(ClassAdminCourseSelectUserLogic)
    logic.setArguments({ classId: 'oc-2024-031', model: CourseSelectDayModel.toText(slot), isClick: '1', ...(mode === 'course' ? { index } : {}) })
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    await settle()
    return { overview, logic }
  }

  // The two lists are asked by different keys: the undecided by the start time of the slot's first
  // course, the students of a course by its id.
  it('the students without a choice are asked with the first course\'s startTime; the second course\'s by its courseId', async () => {
    const none = requestsTo('/api/v5/edu/offline/elective/get-no-elective-user-list')
    const { overview, logic } = await openStudents('none')
    expect(logic.title).toBe('未选学员')
    expect(JSON.parse((await none.bodies())[0])).toEqual({ classId: 'oc-2024-031', startTime: overview.daySlots.value[0].dataArr?.[0].startTime })
    expect(logic.dataList.value).toHaveLength(5)
    remove(ClassAdminCourseSelectUserLogic)
    const chosen = requestsTo('/api/v5/edu/offline/elective/get-elective-user-list')
    const second = (await openStudents('course')).logic
    expect(second.title).toBe('已选学员')
    expect(await chosen.bodies()).toEqual([JSON.stringify({ classId: 'oc-2024-031', courseId: 'ac-0202' })])
    expect(second.dataList.value).toHaveLength(5)
  })

  // All three shapes are readable slots that lack a start time, so the request still goes out and
  // an empty reply shows the empty view. A slot that cannot be read is an error instead and sends
  // nothing.
  it.each([
    ['without courses', { dataArr: [] }],
    ['without a course list', { dateTag: 'evening' }],
    ['whose first course has no startTime', { dataArr: [{ courseId: 'ac-0201' }] }],
  ])('a slot %s still asks for its students without a choice, with an empty startTime', async (_, slot) => {
    const none = requestsTo('/api/v5/edu/offline/elective/get-no-elective-user-list')
    const logic = put(ClassAdminCourseSelectUserLogic)
    logic.setArguments({ classId: 'oc-2024-031', model: CourseSelectDayModel.toText(slot), isClick: '1' })
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('empty'))
    expect(await none.bodies()).toEqual([JSON.stringify({ classId: 'oc-2024-031', startTime: '' })])
  })

  // The full course is refused before a request. The other goes from 5 to 6, and the overview's
  // recount from 15 and 5 to 16 and 4. That recount is awaited before the success toast, so once
  // the toast shows the overview can be read directly.
  it('placing into 10 of 10 sends nothing; into 5 of 6 drops the row, recounts the overview and fills the course', async () => {
    const { overview, logic } = await openStudents('none')
    const adds = requestsTo('/api/v5/edu/offline/elective/post-elective-by-teacher')
    // The courses must be taken from the logic's own model: `selectCourse` raises the count of the
    // entry that is the same object, and an equal copy would leave it at 5.
    const [full, last] = logic.model.value.dataArr ?? []
    const student = logic.dataList.value[0]
    logic.openCourseSheet(student)
    await logic.selectCourse(full, student.userId!)
    await says('超过课程最多选择人数')
    expect(adds.count()).toBe(0)
    await logic.selectCourse(last, student.userId!)
    await says('选择成功')
    expect(adds.count()).toBe(1)
    expect(logic.sheetUserId.value).toBe('')
    expect(logic.dataList.value.map((r) => r.userId)).not.toContain(student.userId)
    expect(logic.model.value.dataArr?.[1].userNumber).toBe(6)
    expect(overview.daySlots.value[0]).toMatchObject({ electiveNumber: 16, noElectiveNumber: 4 })
  })

  // A removal asks first, unlike a placement. Its request carries the start time of the course at
  // the page's index as `date`. The course had 5 students, so 4 rows remain and the undecided rise
  // from 5 to 6.
  it('a row without userId says "未找到学员ID"; removing a student asks, removes the row and recounts', async () => {
    const { overview, logic } = await openStudents('course')
    logic.openCourseSheet({ name: '无名' })
    await says('未找到学员ID')
    const removes = requestsTo('/api/v5/edu/offline/elective/delete-elective-by-teacher')
    const student = logic.dataList.value[0]
    logic.removeCourse(student)
    await vi.waitFor(() => expect(dialogText()).toContain('是否确认将该学员移除选修课程？'))
    await press('确定')
    await says('移除成功')
    expect(JSON.parse((await removes.bodies())[0])).toEqual({ classId: 'oc-2024-031', courseId: 'ac-0202', userId: student.userId, date: logic.model.value.dataArr?.[1].startTime })
    expect(logic.dataList.value).toHaveLength(4)
    // Here the recount has to be waited for: a removal shows its toast before it reloads the
    // overview, the reverse of a placement.
    await vi.waitFor(() => expect(overview.daySlots.value[0].noElectiveNumber).toBe(6))
  })

  // Three ways into the error view: the server fails, the slot is no readable text, or the index
  // points past the slot's courses. The unreadable slot ends the load before any request. Index 3
  // in a slot of one course is rejected by `setArguments` itself, so that check needs no
  // `onReady`.
  it('a failed list shows the error view with its retry, not "暂无数据"; an unreadable slot is an error too', async () => {
    sandboxMode('get-elective-user-list', 500)
    const { logic } = await openStudents('course')
    expect(logic.pageState.value).toBe('error')
    remove(ClassAdminCourseSelectUserLogic)
    const broken = put(ClassAdminCourseSelectUserLogic)
    const none = requestsTo('/api/v5/edu/offline/elective/get-no-elective-user-list')
    broken.setArguments({ classId: 'oc-2024-031', model: 'not json', isClick: '1' })
    broken.onReady()
    await vi.waitFor(() => expect(broken.pageState.value).toBe('error'))
    expect(none.count()).toBe(0)
    remove(ClassAdminCourseSelectUserLogic)
    const outside = put(ClassAdminCourseSelectUserLogic)
    outside.setArguments({ classId: 'oc-2024-031', model: CourseSelectDayModel.toText({ dataArr: [{ courseId: 'a' }] }), index: 3 })
    expect(outside.pageState.value).toBe('error')
  })
})
