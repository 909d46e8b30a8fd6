/*
 * Checks the school pages at three depths: plain text helpers and mounted rows, logics driven by
 * hand, and the whole app opened on a route. Request checks follow one pattern: start recording a
 * path, act, wait, then read the recorded bodies. Logics that fall back on the school tab need
 * schoolTab first, since they read its school and year at the moment their arguments are set.
 * Sandbox modes are set just ahead of the jump, because a page sends its requests as it opens.
 */
import { sandboxMode } from '@sandbox/modes'
import { schoolSandbox } from '@sandbox/school/school_handlers'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TagStatusState } from '@/commons/configs/style'
import { SchoolClassItemModel } from '@/models/school_class_item_model'
import { UnitClassApplyItemModel } from '@/models/unit_class_apply_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { find, put, remove } from '@/platform/container'
import { bodyText, openApp, settle, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { PartySchoolHomeTabLogic } from '../../tab/party_school_home_tab/party_school_home_tab_logic'
import { getClassApplyStatus } from '../../widget/class_apply_status'
import { toUserIdMarkPhone } from '../../widget/user_phone'
import { SchoolClassApplyLogic, applyTabLogic } from './school_class_apply/school_class_apply_logic'
import SchoolClassApplyItem from './school_class_apply/tab/school_class_apply_item.vue'
import { classListTitle, SchoolClassLogic } from './school_class/school_class_logic'
import { purposeTarget, SchoolClassListLogic } from './school_class_list/school_class_list_logic'
import { SchoolLeaveLogic, leaveTabLogic } from './school_leave/school_leave_logic'
import SchoolTeacherEvaluateItem from './school_evaluate/school_teacher_evaluate/school_teacher_evaluate_item.vue'
import SchoolClassItem from './widget/school_class_item.vue'
import { courseScheduleUrl, scoreText, staffNames, statusTag } from './widget/school_texts'

vi.setConfig({ testTimeout: 20_000 })
enableAutoUnmount(afterEach)
const harness = useRouterHarness('/home')
// Logics stay in the container between tests, so they are removed here; otherwise a school or
// status set by one test would still be there in the next.
afterEach(() => {
  for (const t of [PartySchoolHomeTabLogic, SchoolClassLogic, SchoolClassApplyLogic, SchoolLeaveLogic]) remove(t)
})
const year = new Date().getFullYear()
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

/**
 * Signs in and waits for the tab's own load. Without the await, schoolModel would still be empty
 * when a page logic looks up its school, and the request would carry an empty orgId.
 */
async function schoolTab(): Promise<PartySchoolHomeTabLogic> {
  await resumeSessionOf('demo-token-zhangsan', 'u1001')
  const tab = put(PartySchoolHomeTabLogic)
  await tab.onReady()
  return tab
}

describe('school texts', () => {
  // Missing and unreadable differ: undefined counts as zero, while an empty text or "abc" gives
  // "--". The last two rows come from binary rounding: the number stored for 2.0005 lies slightly
  // above it and goes up to 2.001, the one for 1.0005 slightly below and goes down to 1.000.
  it.each([
    { score: '92.5', text: '92.500' },
    { score: '88.25', text: '88.250' },
    { score: undefined, text: '0.000' },
    { score: 'abc', text: '--' },
    { score: '', text: '--' },
    { score: '2.0005', text: '2.001' },
    { score: '1.0005', text: '1.000' },
  ])('writes the score $score as $text', ({ score, text }) => {
    expect(scoreText(score)).toBe(text)
  })

  it.each([
    { score: '90.13', shown: '90.13分' },
    { score: '86', shown: '86分' },
    { score: undefined, shown: '0.000分' },
  ])('a teacher’s average $score is shown as the server writes it: "$shown"', ({ score, shown }) => {
    // The teacher row does not pass a given score through the three-decimal format, so 86 stays
    // "86分"; the format shows only in the fallback for a missing score.
    const row = mount(SchoolTeacherEvaluateItem, { props: { record: { name: '王立新', score } } })
    expect(row.find('.school-teacher-item__figures').text()).toContain(shown)
  })

  it.each([
    { status: 'await', title: '未开始班次' },
    { status: 'ing', title: '进行中班次' },
    { status: 'end', title: '已完成班次' },
    { status: 'all', title: '全部班次' },
    { status: 'x', title: '' },
  ])('titles the class list of $status "$title"', ({ status, title }) => {
    expect(classListTitle(status)).toBe(title)
  })

  it('tags a missing status "未知", a missing course status "未开始", both grey', () => {
    expect(statusTag(undefined)).toEqual({ text: '未知', state: TagStatusState.invalidate })
    // The second argument replaces the text for a missing status and leaves the grey state as it
    // is.
    expect(statusTag(undefined, '未开始')).toEqual({ text: '未开始', state: TagStatusState.invalidate })
    expect(statusTag(2)).toEqual({ text: '已结束', state: TagStatusState.succeed })
  })

  it('joins the staff by "，" and percent-encodes the class id of the schedule', () => {
    expect(staffNames([{ userName: '王立新' }, { userName: '李红' }])).toBe('王立新，李红')
    expect(staffNames(undefined)).toBe('')
    // The space in "c 9" must come out as %20. An undefined id leaves the parameter empty instead
    // of writing the word "undefined" into the address.
    expect(courseScheduleUrl('c 9')).toMatch(/\/#\/pages\/app\/edu\/pages\/schedule\/index\?appType=web&id=c%209$/)
    expect(courseScheduleUrl(undefined)).toMatch(/&id=$/)
  })

  it.each([
    { status: '3', state: TagStatusState.failed },
    { status: '4', state: TagStatusState.running },
    { status: '9', state: TagStatusState.succeed },
    { status: '1', state: TagStatusState.invalidate },
    { status: '7', state: TagStatusState.invalidate },
  ])('colours an application in $status $state', ({ status, state }) => {
    // "7" shares the grey state with "1", so a code without a colour of its own falls back to it.
    expect(getClassApplyStatus(status)).toBe(state)
  })
})

describe('the school class list', () => {
  it('sends the trimmed search only when something is left, and no page or limit', async () => {
    await schoolTab()
    const lists = requestsTo('/api/v5/edu/party-school/get-school-class-list')
    const logic = put(SchoolClassLogic)
    // The empty orgId makes the logic take the tab's school, which is why the bodies below carry
    // "school-qy".
    logic.setArguments({ status: 'all', orgId: '', fromType: 'school' })
    logic.text.value = '  党史 '
    await logic.onRefresh()
    // The sandbox names classes by year, so the pattern accepts any four digits.
    expect(logic.dataList.value.map((c) => c.name)).toEqual([expect.stringMatching(/^\d{4}年青屿市党史学习教育专题班$/)])
    logic.text.value = '   '
    await logic.onRefresh()
    // "  党史 " is sent trimmed, and three spaces trim to nothing, so the second body has no name
    // field at all rather than an empty one.
    expect(await bodies(lists)).toEqual([
      { orgId: 'school-qy', year: String(year), status: 'all', name: '党史' },
      { orgId: 'school-qy', year: String(year), status: 'all' },
    ])
    // Picking the year already in use returns undefined instead of a promise and sends nothing;
    // the count therefore stays at the two refreshes above.
    expect(await logic.yearChange(String(year))).toBeUndefined()
    expect(lists.count()).toBe(2)
  })

  it.each([
    { record: { id: 'c 9' }, ending: '&id=c%209' },
    { record: {}, ending: '&id=' },
  ])('opened by a teacher, a class $record opens "课程安排" ending "$ending"', async ({ record, ending }) => {
    const logic = put(SchoolClassLogic)
    // fromType decides where a row leads: for a teacher it is the schedule, opened by address with
    // the class id at its end.
    logic.setArguments({ status: 'all', orgId: 'school-qy', fromType: 'teacher' })
    await logic.jumpInfoPage(SchoolClassItemModel.fromJson(record))
    const q = harness.router.currentRoute.value.query
    expect(q.title).toBe('课程安排')
    expect(String(q.url).endsWith(ending)).toBe(true)
  })

  it('a class row: staff joined by "，", none for no list, "未知" for no status', () => {
    const two = mount(SchoolClassItem, { props: { record: SchoolClassItemModel.fromJson({ name: '班', teacherList: [{ userName: '王立新' }, { userName: '李红' }], classStatus: 1 }) } })
    expect(two.text()).toContain('随班人员:王立新，李红')
    const none = mount(SchoolClassItem, { props: { record: SchoolClassItemModel.fromJson({ name: '班' }) } })
    expect(none.find('.record-tag').text()).toBe('未知')
    // The staff row is the second one and stays in place without a list, showing its label alone.
    expect(none.findAll('.school-info__row').map((r) => r.text())[1]).toBe('随班人员:')
    expect(none.text()).toContain('学员总数:   0人')
  })
})

describe('the class home and the lists on screen', () => {
  let app: AppHarness | undefined
  afterEach(() => app?.close())

  it('a class without status shows "未开始" on its home', async () => {
    app = await openApp()
    // The class arrives as JSON text in the arguments, and setModel parses it back into a model.
    await NavigatorUtil.jump('/flutter/schoolClassHomePage', { model: JSON.stringify({ id: 'c1', name: '无状态的班', memCount: 12 }) })
    // The counter names are written by parseResponse, so their appearance means the tile list has
    // been answered.
    await vi.waitFor(() => expect(bodyText()).toContain('学员总数'))
    // The same missing status reads "未知" on a class row; the home page uses its own fallback.
    expect(bodyText()).toContain('未开始')
    expect(bodyText()).toContain('无状态的班')
  })

  it('a class list whose first page fails shows the error view with "点击刷新", not "暂无数据"', async () => {
    app = await openApp()
    sandboxMode('get-school-class-list', 500)
    await NavigatorUtil.jump('/flutter/schoolClassPage', { status: 'all', orgId: 'school-qy' })
    await vi.waitFor(() => expect(bodyText()).toContain('点击刷新'))
    expect(bodyText()).toContain('数据错误,请重试!')
    // A failed first load also leaves the list empty, so the page has to tell the two apart by its
    // state and not by the row count.
    expect(bodyText()).not.toContain('暂无数据')
  })

  it('a school leave page without arguments shows "数据错误,请重试!" and no tabs', async () => {
    app = await openApp()
    const lists = requestsTo('/api/v5/edu/party-school/get-school-class-leave-list')
    // With no arguments, onReady sets the error state. The tabs are then not drawn, and so no tab
    // asks for its list.
    await NavigatorUtil.jump('/flutter/schoolLeavePage')
    await vi.waitFor(() => expect(bodyText()).toContain('数据错误,请重试!'))
    // Gives a stray request time to show up before the count is checked for zero.
    await settle()
    expect(bodyText()).not.toContain('待审核')
    expect(lists.count()).toBe(0)
  })

  // With no arguments at all, setArguments returns early and purpose, school and year stay empty,
  // even though the tab has a school by then. With other arguments but no "type", the tab's school
  // and year are used and the purpose turns out as "sign", as the final route shows.
  it.each([
    { case: 'no arguments at all', args: undefined, sent: { orgId: '', year: '', status: 'ing' }, opens: false },
    { case: 'arguments without "type"', args: { from: 'tile' }, sent: { orgId: 'school-qy', year: String(year), status: 'ing' }, opens: true },
  ])('a class picker opened with $case asks $sent; a tapped class opens a page: $opens', async ({ args, sent, opens }) => {
    app = await openApp()
    // Must come before the jump, because the picker copies the tab's school and year once, while
    // opening.
    await schoolTab()
    const lists = requestsTo('/api/v5/edu/party-school/get-school-class-list')
    await NavigatorUtil.jump('/flutter/schoolClassListPage', args)
    await vi.waitFor(() => expect(lists.count()).toBe(1))
    await settle()
    expect((await lists.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([sent])
    // For a purpose without a target, itemOnTap returns undefined straight away, so the result is
    // compared before it is awaited.
    const opened = find(SchoolClassListLogic).itemOnTap(SchoolClassItemModel.fromJson({ id: 'c1', name: '班' }))
    expect(opened !== undefined).toBe(opens)
    await opened
    await settle()
    expect(app.router.currentRoute.value.path === '/flutter/classAdminSignPage').toBe(opens)
  })

  // "已完成" is the picker's third tab, so its row also shows that jumping over "未开始" does not load
  // it: the statuses asked are "ing" and "end".
  it.each([
    { page: '/flutter/schoolLeavePage', args: { id: 'school-qy' }, path: '/api/v5/edu/party-school/get-school-class-leave-list', field: 'type', atOpen: ['await'], tab: '请假列表', after: ['await', 'all'] },
    { page: '/flutter/schoolClassListPage', args: { type: 'sign' }, path: '/api/v5/edu/party-school/get-school-class-list', field: 'status', atOpen: ['ing'], tab: '已完成', after: ['ing', 'end'] },
  ] as const)('$page asks $atOpen as it opens, and a tab\'s list only when the tab is first shown', async ({ page, args, path, field, atOpen, tab, after }) => {
    app = await openApp()
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const lists = requestsTo(path)
    await NavigatorUtil.jump(page, args)
    await vi.waitFor(() => expect(bodyText()).toContain(tab))
    await settle()
    // Counted after things settle, so that a hidden tab loading ahead of time would be noticed.
    expect(lists.count()).toBe(atOpen.length)
    await tap([...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === tab))
    await vi.waitFor(() => expect(lists.count()).toBe(after.length))
    // a body can be read once: read them all at the end
    expect((await lists.bodies()).map((b) => (JSON.parse(b) as Record<string, string>)[field])).toEqual(after)
  })

  it('a review without a class this year says "未找到班级" and asks for no list', async () => {
    app = await openApp()
    // Empties the class tree that the review page picks its class from; without a class, the tab
    // has nothing to ask a list for.
    sandboxMode('get-offline-class-tree-by-host', 'empty')
    const lists = requestsTo('/api/v5/edu/bs/signup/get-host-apply-list')
    await NavigatorUtil.jump('/flutter/schoolClassApplyPage', { orgId: 'school-qy' })
    await vi.waitFor(() => expect(bodyText()).toContain('未找到班级'))
    await settle()
    // only the tab on screen is drawn; the others are as they are first shown
    expect(document.querySelectorAll('.school-apply-tab')).toHaveLength(1)
    expect(bodyText()).toContain('暂无数据')
    expect(lists.count()).toBe(0)
  })
})

describe('the sign-up review', () => {
  // The page's onReady is awaited before the tab refreshes, because the tab needs the page's class
  // to ask for its applications. The tab made here is the one for status "4", whose applications
  // can still be decided.
  async function reviewTab() {
    await schoolTab()
    const page = put(SchoolClassApplyLogic)
    page.setArguments({ orgId: '' })
    await page.onReady()
    const tab = applyTabLogic('4', page)
    await tab.onRefresh()
    return { page, tab }
  }

  it('passes with "complete" and "通过", rejects with "rejectPreTask" and the reason, and sends empty ids where the record has none', async () => {
    const { tab } = await reviewTab()
    const audits = requestsTo('/api/v5/edu/bs/signup/apply-by-unit-audit-online')
    // The three records are taken before the first decision, since a decided application drops out
    // of the list on reload. The third has no task and stands for the empty ids checked below.
    const [first, second, noTask] = tab.dataList.value
    // No reason is given here, so the comment falls back to "通过"; the rejection passes its own
    // reason.
    await tab.putApplyAudit(first, 'complete')
    expect(toastText()).toContain('操作成功')
    await tab.putApplyAudit(second, 'rejectPreTask', '名额已满')
    await tab.putApplyAudit(noTask, 'complete')
    const sent = await bodies(audits)
    expect(sent.map((b) => [b.actionType, b.comment, b.orgName])).toEqual([
      ['complete', '通过', '青屿市委党校'],
      ['rejectPreTask', '名额已满', '青屿市委党校'],
      ['complete', '通过', '青屿市委党校'],
    ])
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(sent[0])).toEqual(['actionType', '_taskId', '_procInstId', 'orgName', 'comment', 'id', 'userData'])
    // Ids the record lacks are sent as empty texts, so the fields are present in the body even
    // then.
    expect([sent[2]._taskId, sent[2]._procInstId]).toEqual(['', ''])
    // Reads the sandbox's own record, which shows that the decision arrived at the server and not
    // just in the list.
    expect(schoolSandbox.application(first.id!)?.statusCode).toBe('9')
    expect(schoolSandbox.application(second.id!)?.reason).toBe('名额已满')
    // The reload after a decision runs on its own, so the row may still be there for a moment.
    await vi.waitFor(() => expect(tab.dataList.value.map((a) => a.id)).not.toContain(first.id))
  })

  it.each([
    { statusCode: '4', buttons: true },
    { statusCode: '9', buttons: false },
    { statusCode: '3', buttons: false },
  ])('an application in $statusCode shows the buttons: $buttons', ({ statusCode, buttons }) => {
    const w = mount(SchoolClassApplyItem, { props: { record: UnitClassApplyItemModel.fromJson({ statusCode, signUpName: '王芳' }) } })
    expect(w.text().includes('通过') && w.text().includes('拒绝')).toBe(buttons)
    expect(w.find('[data-testid="contact-phone"]').exists()).toBe(false)
    expect(w.text()).toContain('（女）')
  })

  // Without an id the call ends in "用户错误"; a known user without a phone number gets the other
  // message.
  it('calls a contact: no id "用户错误", no phone "获取手机号码错误"', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    await toUserIdMarkPhone(undefined)
    expect(toastText()).toContain('用户错误')
    await toUserIdMarkPhone('u3102')
    expect(toastText()).toContain('获取手机号码错误')
  })
})

describe('the class picker and school leave', () => {
  // The class has no name on purpose: purposes built with present() leave the field out, while
  // "letter" sends it as an empty text.
  const c = SchoolClassItemModel.fromJson({ id: 'c1', leaveId: 'edu:l1' })
  it.each([
    { purpose: 'sign', route: '/flutter/classAdminSignPage', args: { id: 'c1' } },
    { purpose: 'evaluate', route: '/flutter/classAdminEvaluatePage', args: { id: 'c1', isAdmin: '1' } },
    { purpose: 'leave', route: '/flutter/classAdminLeavePage', args: { id: 'c1', leaveId: 'edu:l1' } },
    { purpose: 'letter', route: '/flutter/classAdminLetterPage', args: { id: 'c1', name: '' } },
    { purpose: 'three', route: '/flutter/classAdminThreePage', args: { id: 'c1' } },
  ])('a class picked for "$purpose" opens $route', ({ purpose, route, args }) => {
    expect(purposeTarget(purpose, c)).toEqual({ route, args })
  })

  it('"home" hands the class over whole; another purpose opens nothing', () => {
    const home = purposeTarget('home', c)
    expect(home?.route).toBe('/flutter/schoolClassHomePage')
    // The class must survive the trip to text and back unchanged, since the home page has nothing
    // else to build itself from.
    expect(SchoolClassItemModel.fromText(String(home?.args.model))).toEqual(c)
    expect(purposeTarget('x', c)).toBeUndefined()
  })

  it('a pending request opens as its approver; coming back reloads the tab and "请假列表"', async () => {
    await schoolTab()
    const page = put(SchoolLeaveLogic)
    page.setArguments({ id: 'school-qy', hasArgs: true })
    page.onReady()
    const pending = leaveTabLogic('await', page)
    const all = leaveTabLogic('all', page)
    pending.onReady()
    // onReady marks this tab as built; afterDetail skips a "请假列表" that has not been, and the
    // second reload would be missing.
    all.onReady()
    await vi.waitFor(() => expect(pending.pageState.value).toBe('success'))
    const row = pending.dataList.value[0]
    expect(row.undoTask?.id).toBeTruthy()
    // Recording starts after the opening loads were sent, so the count of two below stands for the
    // reloads on return.
    const lists = requestsTo('/api/v5/edu/party-school/get-school-class-leave-list')
    await pending.itemOnTap(row, true)
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/leaveInfoPage'))
    expect(harness.router.currentRoute.value.query.isAdmin).toBe('1')
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(lists.count()).toBe(2))
    // The two reloads are started side by side without awaiting each other, so the types are
    // sorted before they are compared.
    expect((await bodies(lists)).map((b) => b.type).sort()).toEqual(['all', 'await'])
  })
})
