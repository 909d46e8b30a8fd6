/*
 * Checks what a class page shows, first through the functions that turn models into label and
 * value rows, then by mounting the tabs and the course item. One sandbox class, parsed at load,
 * stands for a class with full data; small literals stand for classes where fields are missing,
 * which is where the placeholder texts come in. The mounted cases share the harness router, so a
 * tap is judged by the path and query it leads to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { classesFixture } from '@sandbox/class_home/class_home_fixtures'
import { MvHtml } from '@/components/mv_html'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { useRouterHarness } from '@/testing/router_harness'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { aboutSections } from '../tab/class_about_items'
import ClassCourseTab from '../tab/class_course_tab.vue'
import ClassPhotoTab from '../tab/class_photo_tab.vue'
import StudentBookTab from '../tab/student_book_tab.vue'
import { applyScopeRows, classInfoRows, getClassContactPhone } from './class_info_rows'
import { offlineCourseRows, offlineCourseTag, onlineCourseRows } from './course_rows'
import CourseItem from './course_item.vue'

const harness = useRouterHarness('/home')
/**
 * Shared by all the cases below, so it must not be changed in place; a case that needs another
 * class type spreads it into a new object.
 */
const member = SpecialInfoModel.fromJson(classesFixture()['sc-2026-01'])
/**
 * Gives `undefined` when no row has the label, so a row that went missing fails the comparison.
 * The label must match to the colon.
 */
const value = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

describe('the course rows', () => {
  // `completed` counts only together with `learning`: alone it still reads "未学习". A progress of
  // "0" also reads as not started, although the course is marked as learning.
  it.each([
    { when: 'learning at 35', status: { learning: true }, progress: '35', shown: '35%' },
    { when: 'learning at 0', status: { learning: true }, progress: '0', shown: '未学习' },
    { when: 'learned with a reason', status: { learned: true, uncompletedReason: '课后测试未通过' }, progress: undefined, shown: '未完成（课后测试未通过）' },
    { when: 'completed while learning', status: { learning: true, completed: true }, progress: '100', shown: '已完成' },
    { when: 'completed alone', status: { completed: true }, progress: undefined, shown: '未学习' },
    { when: 'no record', status: undefined, progress: undefined, shown: '未学习' },
  ])('an online course $when reads "$shown"', ({ status, progress, shown }) => {
    expect(value(onlineCourseRows({ myCourseStatus: status, myCourseProgress: progress }), '学习进度:')).toBe(shown)
  })

  it('writes "--" for a course without teachers and "0.0学时" without hours', () => {
    // An empty teacher list has no first entry, so it falls back just as a missing list would.
    const rows = onlineCourseRows({ teachers: [] })
    expect(value(rows, '授课教师:')).toBe('--')
    expect(value(rows, '课程学时:')).toBe('0.0学时')
  })

  // A missing status is looked up as 0, which the tag table does not hold, so it ends in the same
  // grey "未知" as the unlisted 5.
  it.each([
    { status: 1, text: '学习中', color: '#488bfe' },
    { status: 2, text: '未开始', color: '#fc6866' },
    { status: 3, text: '已结束', color: '#00ae66' },
    { status: 5, text: '未知', color: '#999999' },
    { status: undefined, text: '未知', color: '#999999' },
  ])('a classroom course of status $status is tagged "$text"', ({ status, text, color }) => {
    const tag = offlineCourseTag({ status })
    expect(tag.text).toBe(text)
    // Compared in lower case and by containment, so the CSS text may carry more than the six
    // digits.
    expect(tag.color.toLowerCase()).toContain(color)
  })

  it('writes "未设置" for a classroom course without teacher or place', () => {
    // Both ends fall on one day, so the date is written once and the end shows only its time.
    const rows = offlineCourseRows({ startTime: '2024-05-08 09:00:00', endTime: '2024-05-08 11:30:00' })
    expect(value(rows, '授课教师:')).toBe('未设置')
    expect(value(rows, '上课地址:')).toBe('未设置')
    expect(value(rows, '上课时间:')).toBe('2024年05月08日 09:00 - 11:30')
  })

  // Only an explicit `false` gives "exam"; a course that leaves `isExam` out is opened like one
  // where it is true.
  it.each([
    { isExam: false, exam: 'exam' },
    { isExam: true, exam: '' },
    { isExam: undefined, exam: '' },
  ])('opens an online course with isExam $isExam with exam "$exam"', async ({ isExam, exam }) => {
    await signInAsDemo()
    // The tap gate outlives a mounted component, so it is reset to keep an earlier case's tap from
    // affecting this click.
    resetTapGate()
    const w = mount(CourseItem, { props: { online: true, course: { courseId: 'c3001', name: '课', isExam }, info: { id: 'sc-2026-01', semester: 2 } }, global: { plugins: [harness.router] } })
    await w.trigger('click')
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/courseDetailsPage'))
    // Query values are texts: the semester 2 of the class arrives as "2".
    expect(harness.router.currentRoute.value.query).toMatchObject({ id: 'c3001', exam, classId: 'sc-2026-01', semester: '2' })
    w.unmount()
  })

  it('opens a classroom course in its detail page', async () => {
    resetTapGate()
    // Without the `online` prop the same component takes the classroom route, which needs the
    // course id alone.
    const w = mount(CourseItem, { props: { course: { id: 'oc-2401', name: '课' } }, global: { plugins: [harness.router] } })
    await w.trigger('click')
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/courseOfflineInfoPage'))
    expect(harness.router.currentRoute.value.query).toMatchObject({ id: 'oc-2401' })
    w.unmount()
  })
})

describe('the course tab', () => {
  let w: ReturnType<typeof mount> | undefined
  // Unmounting here also covers a case that stops at a failed expectation; otherwise its tree
  // would stay attached to the document.
  afterEach(() => w?.unmount())

  it('folds its groups, shows "暂无数据" in an empty one, leaves out other kinds and draws plain groups open', async () => {
    // Attached to the document because `isVisible` gives a dependable answer only for elements
    // that are in it.
    w = mount(ClassCourseTab, { props: { model: member }, global: { plugins: [harness.router] }, attachTo: document.body })
    // Only folding groups are collapse items, so the plain group adds no title to this list.
    expect(w.findAll('.van-collapse-item').map((g) => g.find('.van-cell__title').text())).toEqual(['第一单元 理论武装', '第二单元 现场教学', '第三单元 结业考核'])
    // the plain group is open from the start, the folded ones are not
    expect(w.findAll('[data-testid="offline-course"]').filter((r) => r.isVisible()).map((r) => r.text())).toEqual([expect.stringContaining('红色教育基地现场教学')])
    await w.findAll('.van-collapse-item .van-cell')[1].trigger('click')
    await vi.waitFor(() => expect(w!.text()).toContain('基层治理现代化的实践与思考'))
    // Checked only after a group has been opened and its rows are drawn; in a folded group the
    // missing text would prove nothing.
    expect(w.text()).not.toContain('学员满意度调查')
    // the row before a left-out course keeps its line
    const second = w.findAll('.van-collapse-item')[1].findAll('[data-testid="offline-course"]')
    expect(second.map((r) => r.classes('course-item--line'))).toEqual([true, true])
    await w.findAll('.van-collapse-item .van-cell')[2].trigger('click')
    await vi.waitFor(() => expect(w!.findAll('.van-collapse-item')[2].text()).toContain('暂无数据'))
  })

  it('shows "暂无数据" for a class without courses', () => {
    w = mount(ClassCourseTab, { props: { model: { courseList: [] } }, global: { plugins: [harness.router] } })
    expect(w.text()).toContain('暂无数据')
  })
})

describe('the class information', () => {
  it('shows the offline rows in order, each only with its source', () => {
    expect(classInfoRows(member, { online: false }).map((r) => r.label)).toEqual(['报名日期 :', '报到日期 :', '报到地点 :', '联  系  人 :', '联系方式 :', '培训对象 :'])
    // Each check-in row needs a pair: a start without an end gives no date row, and a place
    // without a location gives no place row. No contact drops both contact rows, while the
    // registration dates and the trainees stay with placeholders.
    const bare = classInfoRows({ classType: 'offline', checkInStart: '2024-05-05', checkInPlace: '党校' }, { online: false })
    expect(bare.map((r) => [r.label, r.value])).toEqual([
      ['报名日期 :', '暂无 - 暂无'],
      ['培训对象 :', '未设置'],
    ])
  })

  it('never shows the trainees or the check-in in the online block', () => {
    // The fixture still carries its check-in data here, so the rows are left out by the online
    // flag and not for want of a source.
    expect(classInfoRows({ ...member, classType: 'online' }, { online: true }).map((r) => r.label)).toEqual(['报名日期 :', '联  系  人 :', '联系方式 :'])
  })

  it('shows "未设置" for a contact without phone', () => {
    expect(getClassContactPhone([{ userName: '周敏' }])).toBe('未设置')
  })

  it('lists the registration scope with the labels joined', () => {
    // No row appears for "党内职务" because a missing or empty list of labels yields `undefined`, and
    // such a row is not added.
    expect(applyScopeRows(member)).toEqual([
      { label: '报名单位 :', value: '青屿市委组织部' },
      { label: '学员级别 :', value: '县处级、 乡科级' },
      { label: '政治面貌 :', value: '中共党员' },
    ])
    expect(applyScopeRows({})).toEqual([])
  })

  it('fills the introduction with "暂未设置" where the class says nothing', () => {
    // Flattening the sections gives the six lines in display order. The introduction's placeholder
    // is "暂未设置", whereas the information table writes "未设置"; the two are not interchangeable.
    const lines = aboutSections({ contact: [{ userName: '周敏' }] }).flatMap((s) => s.lines)
    expect(lines.map((l) => l.text)).toEqual(['报名时间：暂无 - 暂无', '考试时间：暂无 - 暂无', '暂未设置', '暂未设置', '联系人：周敏', '联系电话：暂未设置'])
  })
})

describe('the handbook and album tabs', () => {
  // what the sanitiser removes from the plan is checked in Chromium, by the class home journey
  it('draws the plan as rich text, and "暂未设置" without one', () => {
    const w = mount(StudentBookTab, { props: { model: member } })
    expect(w.find('.mv-html p').text()).toContain('学员须按时报到')
    // The placeholder is read from the component's prop: it passes through the same rich-text
    // component as a real plan.
    expect(mount(StudentBookTab, { props: { model: {} } }).findComponent(MvHtml).props('data')).toBe('暂未设置')
  })

  it('shows one large picture for one file, a grid for more, and "暂无数据" for none', () => {
    const w = mount(ClassPhotoTab, { props: { model: member } })
    const entries = w.findAll('[data-testid="class-photo"]')
    // The form depends on the number of files in an entry: the fixture's first entry has one, its
    // second has three.
    expect(entries[0].find('.class-photo-tab__single').exists()).toBe(true)
    expect(entries[1].findAll('.class-photo-tab__cell')).toHaveLength(3)
    expect(mount(ClassPhotoTab, { props: { model: {} } }).text()).toContain('暂无数据')
  })
})
