/*
 * Drives the teacher's and school's controllers directly through the container, mounts single rows
 * on their own, and opens whole screens where the drawn text matters. Requests are answered by a
 * sandbox: a recorder reads back what was sent, and a sandbox mode makes one operation fail. Both
 * have to be set up before the call they concern. Controllers are shared through the container, so
 * the tests remove what they put there, and an opened app is closed even when an assertion throws.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { BaseListController } from '@/controllers/base_list_controller'
import { ConfigController } from '@/controllers/config_controller'
import { FileModel } from '@/models/file_model'
import { OfflineCourseModel } from '@/models/offline_course_model'
import type { SignUpUserModel } from '@/models/sign_up_user_model'
import { SchoolTeacherItemModel } from '@/models/school_teacher_item_model'
import { TeacherCourseItemModel } from '@/models/teacher_course_item_model'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull, put, remove } from '@/platform/container'
import { bodyText, byText, openApp, openedPage, settle, tap, type, type AppHarness } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { anyRequests, requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { build4FileColor, build4FileIcon } from '@/widgets/file_preview/file_kind'
import { IconNames } from '@/commons/configs/iconfont/icon_names'
import { sandboxMode } from '@sandbox/modes'
import { PartySchoolHomeTabLogic } from '../../tab/party_school_home_tab/party_school_home_tab_logic'
import { TeacherCenterTabLogic } from '../../tab/teacher_center_tab/teacher_center_tab_logic'
import CustomCalendarWidget from '../../widget/custom_calendar_widget.vue'
import { dayText, SchoolDayCourseListLogic } from '../school/school_day_course_list/school_day_course_list_logic'
import SchoolDayCourseItem from '../school/school_day_course_list/school_day_course_item.vue'
import { SchoolTeacherListLogic } from '../school/school_teacher_list/school_teacher_list_logic'
import SchoolTeacherRow from '../school/school_teacher_list/school_teacher_row.vue'
import { ElectivesCourseLogic } from './electives_course/electives_course_logic'
import { OutGiveListLogic } from './out_give_list/out_give_list_logic'
import { TeacherActivityListLogic } from './teacher_activity_list/teacher_activity_list_logic'
import { TeachingPlanListLogic } from './teaching_plan/page/teaching_plan_list/teaching_plan_list_logic'
import { TeachingPlanLogic } from './teaching_plan/teaching_plan_logic'
import { WorkloadApplyLogic } from './workload_apply/workload_apply_logic'
import { OutGiveAddLogic } from './out_give_list/out_give_add/out_give_add_logic'
import { ClassScheduleHistoryLogic } from './class_schedule_history/class_schedule_history_logic'
import { dayCoursesOf } from './teacher_day_course/teacher_day_course_logic'
import { remarkLine, remarksOf } from './teacher_evaluate_list/teacher_evaluate_info/teacher_evaluate_info_logic'
import { TeacherEvaluateListLogic } from './teacher_evaluate_list/teacher_evaluate_list_logic'
import TeacherCourseItem from './widget/teacher_course_item.vue'
import { Attachments } from './widget/attachments'
import { lastFiveYears, SampleMenuList } from './widget/sample_menus'
import { courseTag } from './widget/teacher_texts'

// Several tests start a whole app and then poll for its text, so the limit for one test is raised
// to 20 seconds.
vi.setConfig({ testTimeout: 20_000 })
// Wrappers made by mount are unmounted after each test, so the tests with a single row or calendar
// do no clean-up of their own.
enableAutoUnmount(afterEach)
const harness = useRouterHarness('/home')
afterEach(() => {
  // One list serves all the tests, so types that a given test did not put are removed too. Without
  // this, the search text, class or page reached in one test could show up in the next.
  for (const t of [PartySchoolHomeTabLogic, SchoolDayCourseListLogic, SchoolTeacherListLogic, TeacherCenterTabLogic, ClassScheduleHistoryLogic, TeacherEvaluateListLogic]) remove(t)
})
/**
 * Gives the recorded bodies as parsed objects in the order they were sent; the tests below rely on
 * that order when they index the result or compare the whole list.
 */
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

describe('the school day timetable and teachers', () => {
  it('sends the picked day as local text to the millisecond', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    // The expected body names "school-qy", which the arguments do not contain, so the home tab is
    // made ready before the timetable asks for its school.
    await put(PartySchoolHomeTabLogic).onReady()
    const logic = put(SchoolDayCourseListLogic)
    logic.setArguments({ orgId: '', hasArgs: true })
    const days = requestsTo('/api/v5/edu/party-school/get-school-day-course-list')
    // The picked time of 15:20 must not reach the server: the day goes out as its midnight,
    // "2024-03-05 00:00:00.000", without a zone. The single expected body also proves that one
    // pick sends one request.
    await logic.pickDay(dayjs('2024-03-05 15:20'))
    expect(await bodies(days)).toEqual([{ orgId: 'school-qy', date: '2024-03-05 00:00:00.000' }])
    expect(dayText(dayjs('2024-03-05'))).toBe('2024-03-05 00:00:00.000')
    // With hasArgs false the given orgId is ignored, so "x" must not appear in the controller.
    logic.setArguments({ orgId: 'x', hasArgs: false })
    expect(logic.orgId).toBe('')
  })

  // The first case has no attending teachers and loses that row altogether, while an absent
  // teacher, room or time keeps its row with a filler. The second puts the attending teachers
  // directly below the teacher, joined by a full-width comma.
  it.each([
    { course: { name: '课' }, rows: ['授课教师:-', '授课时间:暂无 - 暂无', '上课教室:-'] },
    { course: { teacherName: '张三', roomName: '报告厅', attendTeachers: [{ name: '王立新' }, { name: '李红' }] }, rows: ['授课教师:张三', '参加教师:王立新，李红', '授课时间:暂无 - 暂无', '上课教室:报告厅'] },
  ])('a day course shows $rows', ({ course, rows }) => {
    const w = mount(SchoolDayCourseItem, { props: { record: OfflineCourseModel.fromJson(course) } })
    expect(w.findAll('.school-info__row').map((r) => r.text())).toEqual(rows)
  })

  it('searches the school by code with the trimmed name, pages by 10 and calls only a teacher with a number', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    await put(PartySchoolHomeTabLogic).onReady()
    const lists = requestsTo('/api/v5/edu/party-school/get-school-teacher-list')
    const logic = put(SchoolTeacherListLogic)
    // The code "other" is not the one sent: the bodies checked below carry "qy-dx", again with the
    // home tab made ready first.
    logic.setArguments({ orgId: '', orgCode: 'other', hasArgs: true })
    await logic.onRefresh()
    expect(logic.dataList.value).toHaveLength(10)
    expect(logic.hasMore()).toBe(true)
    // The list grows from 10 to 20 and then to 24 rows; the third page brings just 4, after which
    // hasMore turns false.
    await logic.loadMore()
    await logic.loadMore()
    expect(logic.dataList.value).toHaveLength(24)
    expect(logic.hasMore()).toBe(false)
    // The blanks around the name must be cut before sending. A name of blanks alone counts as no
    // search, and its key is left out of the body instead of being sent empty.
    logic.text.value = '  王 '
    await logic.onRefresh()
    logic.text.value = '   '
    await logic.onRefresh()
    // The bodies follow the calls: 0 to 2 are the three pages without a name, 3 is the refresh
    // with the trimmed name, and 4 the refresh with blanks.
    const sent = await bodies(lists)
    expect(sent[0]).toEqual({ unitCode: 'qy-dx', page: 1, limit: 10 })
    expect(sent[3]).toEqual({ unitCode: 'qy-dx', page: 1, limit: 10, name: '王' })
    expect(sent[4]).not.toHaveProperty('name')
    // A teacher without a number gives undefined straight away, not a promise, so there is no call
    // to wait for.
    expect(logic.call(SchoolTeacherItemModel.fromJson({}))).toBeUndefined()
  })

  // Just 1 reads as male. Both 0 and an absent gender take the other branch, so there is no third
  // text for an unknown gender.
  it.each([
    { gender: 1, shown: '（男）' },
    { gender: 2, shown: '（女）' },
    { gender: 0, shown: '（女）' },
    { gender: undefined, shown: '（女）' },
  ])('a teacher of gender $gender reads $shown', ({ gender, shown }) => {
    const w = mount(SchoolTeacherRow, { props: { record: SchoolTeacherItemModel.fromJson({ decryptName: '王立新', gender }) } })
    expect(w.find('.school-teacher-row__name').text()).toBe(`王立新${shown}`)
  })
})

describe('the teacher tab', () => {
  // The day is matched as exact text in the form YYYY-MM-DD: an unpadded month or an added time
  // names the same day to a reader but leaves the cell unmarked.
  it.each([
    { dayStr: '2024-02-10', marked: true },
    { dayStr: '2024-2-10', marked: false },
    { dayStr: '2024-02-10 09:00', marked: false },
  ])('"$dayStr" marks 10 February: $marked', ({ dayStr, marked }) => {
    const w = mount(CustomCalendarWidget, { props: { selected: dayjs('2024-02-01'), courseDays: [TeacherCourseItemModel.fromJson({ dayStr })] } })
    // A cell is found by the date in its title, which is written without padding, unlike dayStr. A
    // cell that is not found counts as unmarked, so the first case is the one that proves the
    // search works.
    const cell = w.findAll('[title]').find((c) => c.attributes('title')?.includes('2024年2月10日'))
    expect(cell?.find('[data-testid="calendar-mark"]').exists() ?? false).toBe(marked)
    expect(w.text()).toContain('本月课表')
  })

  it.each([
    { day: '2024-06-10', label: '端午节' },
    { day: '2024-10-01', label: '国庆节' },
  ])('the cell of $day reads $label', ({ day, label }) => {
    const w = mount(CustomCalendarWidget, { props: { selected: dayjs(day), courseDays: [] } })
    // The title begins with the date and may carry more text behind it, hence startsWith and not
    // equality.
    const cell = w.findAll('[title]').find((c) => c.attributes('title')?.startsWith(dayjs(day).format('YYYY年M月D日')))
    expect(cell?.text()).toContain(label)
  })

  it('opens the first entry of a day, "[]" for a day without its list, nothing for a day without an entry', async () => {
    const tab = put(TeacherCenterTabLogic)
    // The 10th is entered twice on purpose: a tap has to take the first entry and not fail on the
    // second.
    tab.courseDays.value = TeacherCourseItemModel.listFrom([
      { dayStr: '2024-02-10', courseList: [{ id: 'c1', name: '第一' }] },
      { dayStr: '2024-02-10', courseList: [{ id: 'c2', name: '第二' }] },
      { dayStr: '2024-02-11', courseList: null },
    ])
    // A day without an entry opens nothing, yet it still becomes the selected day, as the next
    // assertion shows.
    expect(tab.itemOnTap(dayjs('2024-02-12'))).toBeUndefined()
    expect(tab.selectedDay.value.format('YYYY-MM-DD')).toBe('2024-02-12')
    await tab.itemOnTap(dayjs('2024-02-10'))
    expect(harness.router.currentRoute.value.path).toBe('/flutter/teacherDayCoursePage')
    // dayCoursesOf reads the courses from JSON text. An array gives its courses, and "[]" gives an
    // empty list, but text holding an object gives undefined, which keeps "no courses" apart from
    // "not a list".
    expect(dayCoursesOf('[{"id":"c1","name":"第一"}]')?.map((c) => c.id)).toEqual(['c1'])
    expect(dayCoursesOf('[]')).toEqual([])
    expect(dayCoursesOf('')).toBeUndefined()
    expect(dayCoursesOf('{"id":1}')).toBeUndefined()
  })

  it('asks for a class first for "class_three" and "survey", sends other links with the unit and "teacher"', async () => {
    // The configured link prefix has to be in place before the last jump, whose address begins
    // with it.
    put(ConfigController).config.value = { urlAppLink: 'https://link.yingchuanhui.example' }
    const tab = put(TeacherCenterTabLogic)
    tab.unitId = 'unit-0101'
    // Nothing is opened yet: the call returns undefined and shows the class drawer. The wanted
    // page is remembered until changeShowClass delivers a class, and then opened with that class.
    expect(tab.jumpMinApp('class_three')).toBeUndefined()
    expect(tab.drawerOpen.value).toBe(true)
    await tab.changeShowClass(SpecialInfoModel.fromJson({ id: 'tc-01', name: '班' }))
    expect(harness.router.currentRoute.value.path).toBe('/flutter/classAdminThreePage')
    expect(harness.router.currentRoute.value.query).toEqual({ id: 'tc-01' })
    // A class was already picked above, but "survey" asks again. Its page also takes the class
    // name, sent as an empty text when the class has none, while "class_three" passes the id
    // alone.
    void tab.jumpMinApp('survey')
    await tab.changeShowClass(SpecialInfoModel.fromJson({ id: 'tc-02' }))
    expect(harness.router.currentRoute.value.query).toEqual({ id: 'tc-02', name: '' })
    // The page is taken from the decoded path parameter of the link, and the unit set on the tab
    // is added as orgId together with fromType.
    await tab.jumpMinApp('https://link.yingchuanhui.example/client/app?path=%2Fflutter%2FteacherSelectClassPage')
    expect(harness.router.currentRoute.value.query).toEqual({ orgId: 'unit-0101', fromType: 'teacher' })
  })

  it('leaves its loading view when every load has settled, one failing', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const { sandboxMode } = await import('@sandbox/modes')
    // One of the tab's loads gets an unreadable answer. The tab must still reach "success", with
    // courseDays left empty and the classes of another load filled in.
    sandboxMode('get-teacher-course-three', 'malformed')
    const tab = put(TeacherCenterTabLogic)
    await tab.onReady()
    expect(tab.pageState.value).toBe('success')
    expect(tab.courseDays.value).toEqual([])
    expect(tab.classList.value.length).toBeGreaterThan(0)
  })
})

describe('the teacher\'s courses', () => {
  // courseTag replaces an absent status by 2 before the lookup, so undefined reads like 2. A
  // status of 0 is a real value, stays 0, finds no tag and ends as "未知".
  it.each([
    { status: 1, text: '学习中' },
    { status: 2, text: '未开始' },
    { status: undefined, text: '未开始' },
    { status: 3, text: '已结束' },
    { status: 0, text: '未知' },
  ])('status $status reads $text', ({ status, text }) => {
    expect(courseTag(status).text).toBe(text)
  })

  it('a row: "暂未设置" for an empty room, no "参加教师:" without attending teachers, no weekday without a start', () => {
    const w = mount(TeacherCourseItem, { props: { record: OfflineCourseModel.fromJson({ name: '课', roomName: '', attendTeachers: [] }) } })
    const rows = w.findAll('.school-info__row').map((r) => r.text())
    expect(rows).toContain('上课教室:暂未设置')
    expect(rows.some((r) => r.startsWith('参加教师:'))).toBe(false)
    // The match is exact, so a weekday added behind the range would fail here.
    expect(rows.find((r) => r.startsWith('上课时间:'))).toBe('上课时间:暂无 - 暂无')
  })

  it('the history: "await" at first, "all" for every status, a class once, the same class not again', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const lists = requestsTo('/api/v5/edu/teacherV2/get-teacher-course-list')
    const logic = put(ClassScheduleHistoryLogic)
    logic.onReady()
    // The first load runs in the background after onReady, so the test waits for a settled state
    // before changing the filter; otherwise two loads could overlap and blur the order of the
    // bodies.
    await vi.waitFor(() => expect(logic.pageState.value).toMatch(/success|empty/))
    await logic.screenChange('all')
    await logic.changeShowClass(SpecialInfoModel.fromJson({ id: 'tc-01', name: '第四期' }))
    expect(logic.classTitle.value).toBe('第四期')
    logic.openDrawerOnTap()
    // Picking the class that is already shown closes the drawer and sends nothing; the four bodies
    // at the end leave no room for a request from this call.
    expect(logic.changeShowClass(SpecialInfoModel.fromJson({ id: 'tc-01', name: '第四期' }))).toBeUndefined()
    expect(logic.drawerOpen.value).toBe(false)
    // Changing the year drops the class, both from the title and from the request, but keeps the
    // status "all" chosen earlier.
    await logic.changeShowYear()
    expect(logic.classTitle.value).toBe('')
    expect(await bodies(lists)).toEqual([
      { page: 1, limit: 10, type: 'await' },
      { page: 1, limit: 10, type: 'all' },
      { page: 1, limit: 10, type: 'all', classId: 'tc-01' },
      { page: 1, limit: 10, type: 'all' },
    ])
  })

  it('the evaluations ask for every evaluated course', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const lists = requestsTo('/api/v5/edu/teacherV2/get-teacher-course-list')
    const logic = put(TeacherEvaluateListLogic)
    await logic.onRefresh()
    // The flag and the type travel with the paging values in one body; a second request or an
    // additional key would fail the comparison.
    expect(await bodies(lists)).toEqual([{ page: 1, limit: 10, isEvaluate: true, type: 'all' }])
  })

  it('numbers the suggestions that have a remark, marking a discipline breach', () => {
    // Of four suggestions the second and third have no remark and fall out before numbering, so
    // "好" becomes number 2, not 4. The third is marked as a breach, but without a remark it is not
    // shown.
    const kept = remarksOf([{ remark: '迟到', isCheck: '1' }, { remark: '' }, { isCheck: '1' }, { remark: '好', isCheck: '0' }])
    expect(kept.map((e, i) => `${remarkLine(e, i).mark}${remarkLine(e, i).text}`)).toEqual(['（政治纪律不合格）1.迟到', '2.好'])
  })
})

describe('the evaluation detail on screen', () => {
  let app: AppHarness | undefined
  // The app is kept outside the test so that it is closed even after a failed assertion; the
  // optional call covers an app that never opened.
  afterEach(() => app?.close())

  it('without figures reads zeros after two blanks', async () => {
    app = await openApp()
    await NavigatorUtil.jump('/flutter/teacherEvaluateInfoPage', { id: 'tcc-8' })
    // The heading shows that the page is up, and settle then lets outstanding updates finish
    // before the figures are read.
    await vi.waitFor(() => expect(bodyText()).toContain('意见建议'))
    await settle()
    // textContent keeps the blanks inside labels and before the zeros, so the comparison covers
    // the spacing as well as the numbers.
    const rows = [...document.querySelectorAll('.teacher-evaluate-info__figures .school-info__row')].map((r) => r.textContent)
    expect(rows).toEqual(['应评人数:  0人', '已评人数:  0人', '参  评  率:  0%', '平  均  分:  0分'])
    expect(bodyText()).toContain('暂无数据')
  })
})

describe('the sample pages', () => {
  it('offer five school years up to this one', () => {
    // The date is passed in so that the result does not depend on the clock: 2026 less 4 gives
    // 2022 as the first entry, and 2026 itself is the last.
    expect(lastFiveYears(new Date('2026-05-01')).map((c) => [c.text, c.value])).toEqual([
      ['2022学年', '2022'],
      ['2023学年', '2023'],
      ['2024学年', '2024'],
      ['2025学年', '2025'],
      ['2026学年', '2026'],
    ])
  })

  it.each([
    { list: '活动列表', Logic: TeacherActivityListLogic, rows: 0 },
    { list: '选修课程', Logic: ElectivesCourseLogic, rows: 0 },
    { list: '外出授课活动申报', Logic: OutGiveListLogic, rows: 0 },
    { list: '课程管理', Logic: TeachingPlanLogic, rows: 0 },
    { list: '工作量申报', Logic: WorkloadApplyLogic, rows: 0 },
    { list: '提交记录', Logic: TeachingPlanListLogic, rows: 6 },
  ])('"$list" asks the server nothing and gives $rows rows without a next page, also after a menu choice', async ({ Logic, rows }) => {
    // Registered before the controller is put, so each case removes its own type even if a later
    // step throws.
    onTestFinished(() => void remove(Logic))
    const sent = anyRequests()
    const logic = put<BaseListController<SignUpUserModel>>(Logic)
    logic.onReady()
    // These lists resolve locally, but still asynchronously. Six rows end in "success" and none in
    // "empty", so the row count also decides which state to wait for.
    await vi.waitFor(() => expect(logic.pageState.value).toBe(rows ? 'success' : 'empty'))
    // The submitted plans have no filter bar and so no screenChange; the check lets them share
    // this test with the lists that do. The choice reloads the list, and the counts below are
    // taken after it.
    if (logic instanceof SampleMenuList) await logic.screenChange('two_list_key', 'learn')
    expect(logic.dataList.value).toHaveLength(rows)
    expect(logic.hasMore()).toBe(false)
    expect(sent.count()).toBe(0)
  })

  it.each([
    { url: '/a/b.rmvb', icon: IconNames.vep_course_audio, colour: '#f7b51b' },
    { url: '/a/b.xml', icon: IconNames.vep_course_ppt, colour: '#ff917b' },
    { url: '/a/B.JPG', icon: IconNames.vep_course_file, colour: '#317bff' },
  ])('a file $url is drawn as $icon', ({ url, icon, colour }) => {
    // Icon and colour come from two separate functions of the same address, so each case checks
    // that the two belong together.
    expect([build4FileIcon(url), build4FileColor(url)]).toEqual([icon, colour])
  })

  it('removes every attachment written the same, and two uploads of one file one at a time', () => {
    const a = new Attachments()
    const same = FileModel.fromJson({ uid: 'u1', name: 'a.pdf', url: '/a.pdf' })
    a.addImage(same)
    // A second object with the same content: removal compares the written text of the files, not
    // their identity, so removing one takes both "u1" entries. "u2" and "u3" differ from it by
    // their uid and stay.
    a.addImage(FileModel.fromJson({ uid: 'u1', name: 'a.pdf', url: '/a.pdf' }))
    a.addImage(FileModel.fromJson({ uid: 'u2', name: 'a.pdf', url: '/a.pdf' }))
    a.addImage(FileModel.fromJson({ uid: 'u3', name: 'a.pdf', url: '/a.pdf' }))
    a.removeImage(same)
    expect(a.files.value.map((f) => f.uid)).toEqual(['u2', 'u3'])
    a.removeImage(a.files.value[0])
    expect(a.files.value.map((f) => f.uid)).toEqual(['u3'])
  })
})

describe('the sample forms on screen', () => {
  let app: AppHarness | undefined
  afterEach(() => app?.close())
  // Reads the state from the drawn class of each switch, in page order, so the checks cover what
  // the user sees and not just a field of the controller.
  const switchesOn = () => [...document.querySelectorAll('.out-give-add .van-switch')].map((s) => s.classList.contains('van-switch--on'))

  it('keep their switches on, open nothing for "活动形式", and "提交" sends nothing and leaves the form as it was', async () => {
    app = await openApp()
    await openedPage('/flutter/outGiveAddPage', {}, OutGiveAddLogic)
    await type('textarea[aria-label="授课题目/活动内容"]', '新时代党的建设')
    // Recording starts after the page is open and the text typed, so that what follows concerns
    // the taps.
    const sent = anyRequests()
    // The switches are tapped one after another, each awaited, and all three must still be on
    // afterwards.
    for (const s of document.querySelectorAll('.out-give-add .van-switch')) await tap(s)
    expect(switchesOn()).toEqual([true, true, true])
    await tap(byText('.out-give-add__select span', '线上'))
    expect(document.querySelector('.van-popup')).toBeNull()
    await tap(byText('.but-box__button', '提交'))
    // the app's start read of its configuration may reach the sandbox only now; it is not the form's
    expect(sent.paths().filter((p) => !p.endsWith('/public-config'))).toEqual([])
    expect(document.querySelector<HTMLTextAreaElement>('textarea[aria-label="授课题目/活动内容"]')?.value).toBe('新时代党的建设')
    expect(switchesOn()).toEqual([true, true, true])
    expect(app.router.currentRoute.value.path).toBe('/flutter/outGiveAddPage')
  })

  it('hints "请输入" for an empty duration and follows a typed one with "课时"', async () => {
    app = await openApp()
    await NavigatorUtil.jump('/flutter/workloadApplyAddPage', {})
    await vi.waitFor(() => expect(document.querySelector('input[aria-label="申报时长"]')).not.toBeNull())
    // This element is read again after typing, so the input has to stay the same one when the unit
    // appears beside it.
    const duration = document.querySelector<HTMLInputElement>('input[aria-label="申报时长"]')!
    expect([duration.placeholder, duration.inputMode, document.querySelector('.workload-add__unit')]).toEqual(['请输入', 'numeric', null])
    await type('input[aria-label="申报时长"]', '2')
    // The typed number is the value of an input and not part of textContent, so the block's text
    // is the unit alone and the number is checked separately.
    expect(document.querySelector('.workload-add__duration')?.textContent).toBe('课时')
    expect(duration.value).toBe('2')
  })
})

describe('a failed first page', () => {
  const lists = [
    {
      list: 'the day timetable',
      op: 'get-school-day-course-list',
      // A function, not a ready controller: the list of cases is built while tests are collected,
      // whereas the controller must be created inside its test, after the session and the failure
      // are set.
      make: () => {
        const l = put(SchoolDayCourseListLogic)
        l.setArguments({ orgId: 'school-qy', hasArgs: true })
        return l
      },
    },
    {
      list: 'the school teachers',
      op: 'get-school-teacher-list',
      // School and code are both given here, so this case does not make the home tab ready first.
      make: () => {
        const l = put(SchoolTeacherListLogic)
        l.setArguments({ orgId: 'school-qy', orgCode: 'qy-dx', hasArgs: true })
        return l
      },
    },
    { list: 'the timetable history', op: 'get-teacher-course-list', make: () => put(ClassScheduleHistoryLogic) },
    { list: 'the evaluations', op: 'get-teacher-course-list', make: () => put(TeacherEvaluateListLogic) },
  ]
  it.each(lists)('of $list shows the error view with its retry, not the empty view', async ({ op, make }) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    // Set before onReady, because that call starts the first load which has to fail.
    sandboxMode(op, 500)
    const logic = make()
    logic.onReady()
    // An empty list alone would look the same after a failure and after an answer without rows;
    // the state is what tells them apart.
    await vi.waitFor(() => expect(logic.pageState.value).toBe('error'))
    expect(logic.dataList.value).toEqual([])
  })

  it('draws the error view with "点击刷新" on screen, and the retry loads the day', async () => {
    const app = await openApp()
    try {
      // The page loads as it opens, so the failure must be in place before the jump.
      sandboxMode('get-school-day-course-list', 500)
      await NavigatorUtil.jump('/flutter/schoolDayCourseListPage', { orgId: 'school-qy' })
      await vi.waitFor(() => expect(byText('.van-button', '点击刷新')).toBeDefined())
      expect(bodyText()).not.toContain('暂无数据')
      // Lifts the failure first, so that the tap on retry gets a normal answer.
      sandboxMode('get-school-day-course-list', null)
      await tap(byText('.van-button', '点击刷新'))
      await vi.waitFor(() => expect(bodyText()).toContain('主体班次'))
      // a picked day heads the page with its weekday
      await findOrNull(SchoolDayCourseListLogic)!.pickDay(dayjs('2024-03-05'))
      // Lets the page redraw with the picked day before its heading is read.
      await settle()
      expect(document.querySelector('[data-testid="school-day"]')?.textContent?.trim()).toBe('2024年03月05日（周二）')
    } finally {
      // Closes the app whether or not an assertion above has thrown.
      app.close()
    }
  })
})
