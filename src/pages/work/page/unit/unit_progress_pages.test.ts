/*
 * Runs the page logics for a unit's offline classes, attendance, online study progress and live
 * lessons against a sandbox back end, checking the requests they send as well as the state they
 * end in. Most cases resume a session, put a logic into the container, start it, wait for its page
 * state to settle and then read its values and the recorded request bodies. The list pages take
 * their unit from the UnitCenterTabLogic in the container, so that one is loaded first wherever a
 * unit is needed. A recorder from requestsTo is opened before the action whose traffic it has to
 * count. The last group opens the whole app and reads the rendered page.
 */
import { sandboxMode, sandboxRewrite } from '@sandbox/modes'
import { unitLiveSandbox } from '@sandbox/work/unit_progress_handlers'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { TagStatusState } from '@/commons/configs/style'
import { UnitClassApplyModel } from '@/models/unit_class_apply_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put, remove } from '@/platform/container'
import { bodyText, byText, openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeSessionOf } from '@/testing/session_state'
import { applyStatusTag, placesLeft, UnitOfflineClassLogic } from './offline/unit_offline_class/unit_offline_class_logic'
import { courseStatusTag, hasAttendance, UnitOfflineRateLogic } from './offline/unit_offline_rate/unit_offline_rate_logic'
import { signKindOf, UnitOfflineRateInfoLogic } from './offline/unit_offline_rate_info/unit_offline_rate_info_logic'
import { rateCells, UnitOnlineRateLogic } from './online/unit_online_rate/unit_online_rate_logic'
import { UnitOnlineRateInfoLogic } from './online/unit_online_rate_info/unit_online_rate_info_logic'
import { AddTeachingLogic } from './unit_live/add_teaching/add_teaching_logic'
import { signInLines, teachingSignIcon, TeachingInfoLogic } from './unit_live/teaching_info/teaching_info_logic'
import { liveTagState, UnitLiveLogic } from './unit_live/unit_live_logic'

// Above Vitest's default of five seconds, and it has to stay above the ten seconds the map page
// alone may take in the form tests.
vi.setConfig({ testTimeout: 20_000 })
const harness = useRouterHarness('/home')
/**
 * Every logic class these tests put into the container. One that a new test puts belongs here too,
 * or its state can reach the next test: the case without a unit depends on no loaded tab being
 * left behind.
 */
const logics = [UnitCenterTabLogic, UnitOfflineClassLogic, UnitOfflineRateLogic, UnitOfflineRateInfoLogic, UnitOnlineRateLogic, UnitOnlineRateInfoLogic, UnitLiveLogic, AddTeachingLogic, TeachingInfoLogic]
afterEach(() => {
  for (const t of logics) remove(t)
})

type Body = Record<string, unknown>
/**
 * Parses the recorded bodies in the order the recorder gives them, so index 0 is the first request
 * since it was opened. A body that is not JSON makes the promise reject and fails the test.
 */
const bodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Body)

/** 张三 with the unit tab loaded: his first unit and its classes of this year. */
async function unitTab(): Promise<UnitCenterTabLogic> {
  await resumeSessionOf('demo-token-zhangsan', 'u1001')
  const tab = put(UnitCenterTabLogic)
  await tab.onReady()
  // The end of onReady is not taken as proof that the classes have arrived. The attendance and
  // online tests read the class ids from the tab, so the offline class is waited for here.
  await vi.waitFor(() => expect(tab.offlineClass.value).toBeDefined())
  return tab
}

/** A list logic started as its page starts it, once its first page has settled. */
async function started<T extends { onReady(): void; pageState: { value: string } }>(logic: T): Promise<T> {
  logic.onReady()
  // onReady is typed as returning nothing to await, so the page state is the only sign of the end.
  // Leaving 'loading' also covers 'empty' and 'error', so a test that cares which one it got has
  // to check it itself.
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  return logic
}

describe('the offline classes open for application', () => {
  it('"全部" sends no condition, "已截止" its code; every page is newest first', async () => {
    await unitTab()
    // Opened before the logic starts, so that sent[0] is the unfiltered first page and sent[1] the
    // one after the switch.
    const lists = requestsTo('/api/v5/edu/offline-classes/get-apply-classes-list')
    const logic = await started(put(UnitOfflineClassLogic))
    await logic.switchOnTap('3')
    // The expected array is built from the list itself, so the check does not depend on how many
    // closed classes the sandbox holds.
    expect(logic.dataList.value.map((c) => c.applyStatus)).toEqual(logic.dataList.value.map(() => 2))
    const sent = await bodies(lists)
    expect(sent[0]).toEqual({ orgId: 'unit-0101', orgCode: 'qc-zzb', page: 1, limit: 10, orderBy: [{ createdAt: 'desc' }] })
    // The tab key and the status code differ: tab '3' goes out as code '2', and its rows carry
    // applyStatus 2. Spreading sent[0] shows that the condition is the only change and that the
    // page starts again at 1.
    expect(sent[1]).toEqual({ ...sent[0], where: { statusCode: { in: ['2'] } } })
  })

  // The last two rows pin the fallback: a number outside 0 to 2 and a missing state both read as
  // unknown instead of failing.
  it.each([
    { applyStatus: 0, text: '未开始', state: TagStatusState.waiting },
    { applyStatus: 1, text: '报名中', state: TagStatusState.running },
    { applyStatus: 2, text: '已截止', state: TagStatusState.invalidate },
    { applyStatus: 3, text: '未知', state: TagStatusState.invalidate },
    { applyStatus: undefined, text: '未知', state: TagStatusState.invalidate },
  ])('application state $applyStatus is "$text"', ({ applyStatus, text, state }) => {
    expect(applyStatusTag(applyStatus)).toEqual({ text, state })
  })

  // The line is drawn between number and text, not between whole and fractional: 1.5 is kept as it
  // came, while '6' throws although it could be converted.
  it.each([
    { given: 'a fractional place count', json: { applyData: { total: 2.5, needApply: 1.5 } }, reads: true },
    { given: 'fractional states', json: { classStatus: 1.0, applyStatus: 1.5, examStatus: 0.5 }, reads: true },
    { given: 'a place count as text', json: { applyData: { needApply: '6' } }, reads: false },
    { given: 'a state as text', json: { applyStatus: '1' }, reads: false },
  ])('a class with $given reads: $reads', ({ json, reads }) => {
    // Wrapped in a function because toThrow has to make the call itself; an error thrown earlier
    // would end the test.
    const read = () => UnitClassApplyModel.listFrom([{ id: 'c1', ...json }])
    if (reads) expect(read()[0]).toMatchObject(json)
    else expect(read).toThrow()
  })

  it('a class without the unit’s figures has no places left and writes no "applyData", every other key as null', () => {
    const bare = UnitClassApplyModel.fromJson({ id: 'c1', name: '乡村振兴专题培训班', applyStatus: 1 })
    expect(placesLeft(bare)).toBe(0)
    const json = UnitClassApplyModel.toJson(bare)
    expect(json).not.toHaveProperty('applyData')
    // The one key short is "applyData"; a missing plain field such as orgName is still written, as
    // null.
    expect(Object.keys(json)).toHaveLength(UnitClassApplyModel.keys.length - 1)
    expect(json.orgName).toBeNull()
    const full = UnitClassApplyModel.toJson(UnitClassApplyModel.fromJson({ applyData: { needApply: 6 } }))
    // Only needApply was given, yet all seven keys are written. Object.keys follows insertion
    // order, so this comparison fixes the order of the keys as well.
    expect(Object.keys(full.applyData as object)).toEqual(['total', 'leave', 'apply', 'isClassOrg', 'orgTotal', 'needApply', 'isLimited'])
  })

  it('without a unit asks nothing and shows the empty view', async () => {
    // Resumes the session without loading the unit tab, so the logic finds no unit to ask for.
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const lists = requestsTo('/api/v5/edu/offline-classes/get-apply-classes-list')
    const logic = await started(put(UnitOfflineClassLogic))
    expect(logic.pageState.value).toBe('empty')
    expect(lists.count()).toBe(0)
  })

  it('another unit picked here lists its classes and leaves the tab’s unit as it was', async () => {
    const tab = await unitTab()
    const logic = await started(put(UnitOfflineClassLogic))
    // Opened after the first load has settled, so the count of 1 below is the reload for the
    // picked unit alone.
    const lists = requestsTo('/api/v5/edu/offline-classes/get-apply-classes-list')
    // Not awaited, because the choice is only made by the goBack below. The wait for the route
    // makes sure the picker is open before it is answered.
    void logic.jumpSwitchOrg()
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/selectOrgPage'))
    // The picker hands its choice back as JSON text, not as an object.
    await NavigatorUtil.goBack(JSON.stringify({ id: 'unit-0201', name: '新城区委组织部', code: 'xc-zzb' }))
    await vi.waitFor(() => expect(lists.count()).toBe(1))
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect((await bodies(lists))[0]).toMatchObject({ orgId: 'unit-0201', orgCode: 'xc-zzb', page: 1 })
    // The pick belongs to this page: its request went out for unit-0201 while the shared tab still
    // holds unit-0101.
    expect(tab.unitModel.value?.id).toBe('unit-0101')
  })
})

describe('the attendance of the offline class', () => {
  // These codes do not line up with the application states above: 2 means not started here but
  // closed there, so the two tag functions cannot stand in for each other.
  it.each([
    { status: 1, text: '学习中', state: TagStatusState.running },
    { status: 2, text: '未开始', state: TagStatusState.waiting },
    { status: 3, text: '已结束', state: TagStatusState.succeed },
    { status: undefined, text: '未知', state: TagStatusState.invalidate },
  ])('course status $status is "$text"', ({ status, text, state }) => {
    expect(courseStatusTag(status)).toEqual({ text, state })
  })

  it('lists every course of the tab’s offline class for the unit in one request', async () => {
    const tab = await unitTab()
    const courses = requestsTo('/api/v5/edu/offline-classes/get-offline-class-course-list')
    const logic = await started(put(UnitOfflineRateLogic))
    // The body has no page or limit. The six rows are the whole list, which is why hasMore is
    // false straight after the first load.
    expect(await bodies(courses)).toEqual([{ classId: tab.offlineClass.value?.id, orgId: 'unit-0101' }])
    expect(logic.dataList.value).toHaveLength(6)
    expect(logic.hasMore()).toBe(false)
  })

  it('without an offline class asks nothing and shows the empty view', async () => {
    const tab = await unitTab()
    // The tab is loaded in full first and then loses only its offline class, so the empty view
    // comes from the missing class and not from a missing unit.
    tab.offlineClass.value = undefined
    const courses = requestsTo('/api/v5/edu/offline-classes/get-offline-class-course-list')
    const logic = await started(put(UnitOfflineRateLogic))
    expect(logic.pageState.value).toBe('empty')
    expect(courses.count()).toBe(0)
  })

  it('a course with attendance on but no sign-in shows no counts and a tap says "课程未开启考勤"', async () => {
    await unitTab()
    const logic = await started(put(UnitOfflineRateLogic))
    // Finds a course whose switch is on but which has no sign-in id. The switch alone does not
    // count as attendance, as hasAttendance shows next.
    const noSign = logic.dataList.value.find((c) => c.isSignIn === true && c.signInId === '')!
    expect(hasAttendance(noSign)).toBe(false)
    await logic.itemOnTap(noSign)
    expect(toastText()).toContain('课程未开启考勤')
    // Still the start route of the harness, so the tap ended at the toast and opened no records
    // page.
    expect(harness.router.currentRoute.value.path).toBe('/home')
  })

  // The course numbers are positions in the sandbox's list, so reordering its courses breaks these
  // rows. The flag is text because it travels in the route query.
  it.each([
    { course: 0, isSignOut: '1', with: 'a sign-out window' },
    { course: 1, isSignOut: '0', with: 'no sign-out window' },
  ])('a course with $with opens its records with "isSignOut" "$isSignOut"', async ({ course, isSignOut }) => {
    await unitTab()
    const logic = await started(put(UnitOfflineRateLogic))
    const row = logic.dataList.value[course]
    await logic.itemOnTap(row)
    expect(harness.router.currentRoute.value.path).toBe('/flutter/unitOfflineRateInfoPage')
    expect(harness.router.currentRoute.value.query).toEqual({ signId: row.signInId, orgId: 'unit-0101', isSignOut })
  })

  it('"旷课" asks for the absent records and shows them with the absence picture', async () => {
    await unitTab()
    const records = requestsTo('/api/v5/edu/bs/signin/get-sign-in-data-list')
    const logic = put(UnitOfflineRateInfoLogic)
    // Set before the start, since the first request already needs both ids. "isSignOut" is left
    // out on purpose of the check below: a missing flag reads as '0'.
    logic.setArguments({ signId: 'unit-sign-unit-0101-offline-1-1', orgId: 'unit-0101' })
    await started(logic)
    expect(logic.isSignOut.value).toBe('0')
    await logic.switchOnTap('2')
    const sent = await bodies(records)
    // The first entry is the load at the start, the second the switch: key '2' becomes the word
    // 'absent' in the request.
    expect(sent.map((b) => b.signType)).toEqual(['normal', 'absent'])
    expect(sent[1]).toEqual({ orgId: 'unit-0101', signInId: 'unit-sign-unit-0101-offline-1-1', signType: 'absent', page: 1, limit: 10 })
    expect(logic.dataList.value.every((r) => r.isAbsent === true)).toBe(true)
    expect(signKindOf('2').icon).toBe('assets/images/icon_sign_kk.svg')
  })

  it('a failed course list is the error view, not an empty list', async () => {
    await unitTab()
    // Set before the logic starts, so that the very first load fails. The sandbox is addressed by
    // the last segment of the path.
    sandboxMode('get-offline-class-course-list', 500)
    const logic = await started(put(UnitOfflineRateLogic))
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the online study progress', () => {
  it('asks for the organisations of the unit in the tab’s online class; a missing count shows 0', async () => {
    const tab = await unitTab()
    const lists = requestsTo('/api/v5/edu/statistic/tj/class/get-org-learn-list')
    const logic = await started(put(UnitOnlineRateLogic))
    // The class id does not go at the top level; it is wrapped as the value inside classObj.
    expect(await bodies(lists)).toEqual([{ orgId: 'unit-0101', orgCode: 'qc-zzb', seqCode: '', classObj: { label: '', value: tab.onlineClass.value?.id } }])
    expect(logic.dataList.value.map((r) => r.name)).toEqual(['青屿市委组织部', '青屿市委组织部干部一科', '青屿市委组织部组织科'])
    const withoutLearning = logic.dataList.value.find((r) => r.learnNumber === undefined)!
    // The cells are read by position, 1 for those still learning and 3 for the certificates. The
    // padding blanks are part of the expected text, so changing the alignment changes this test.
    expect(rateCells(withoutLearning)[1]).toEqual(['学    习    中 :', '  0 人'])
  })

  it('a count sent with a fraction shows as sent, the list with it', async () => {
    await unitTab()
    // Rewrites one field in the sandbox's reply. The value 2.5 must be neither rounded nor allowed
    // to fail the list, hence the check on the page state as well.
    sandboxRewrite('get-org-learn-list', 'certNumber', 2.5)
    const logic = await started(put(UnitOnlineRateLogic))
    expect(logic.pageState.value).toBe('success')
    expect(rateCells(logic.dataList.value[0])[3]).toEqual(['已获得证书 :', '  2.5 人'])
  })

  it('a row opens its members on "未开始" with the row’s class, id and code', async () => {
    await unitTab()
    const logic = await started(put(UnitOnlineRateLogic))
    const row = logic.dataList.value[1]
    await logic.jumpInfoPage(row)
    // Id and code are those of the tapped row, an organisation below the unit, and not those of
    // the unit in the tab.
    expect(harness.router.currentRoute.value.query).toEqual({ classId: row.classId, orgId: 'unit-010101', orgCode: 'qc-zzb-gb1' })
    expect(put(UnitOnlineRateInfoLogic).tab.value).toBe('0')
  })

  it('"已获得证书" asks its own list of the organisation', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    // Records only the certificate path. The first load, for the start tab, goes elsewhere, so
    // exactly one body is expected after the switch.
    const certified = requestsTo('/api/v5/edu/statistic/tj/class/get-stu-cert-list')
    const logic = put(UnitOnlineRateInfoLogic)
    logic.setArguments({ classId: 'unit-0101-online-1', orgId: 'unit-0101', orgCode: 'qc-zzb' })
    await started(logic)
    await logic.switchOnTap('3')
    expect(await bodies(certified)).toEqual([{ orgId: 'unit-0101', orgCode: 'qc-zzb', classId: 'unit-0101-online-1', page: 1, limit: 10 }])
    expect(logic.dataList.value.length).toBeGreaterThan(0)
  })

  it('a failed member list is the error view', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    // This is the list behind the start tab "未开始", so the failure hits the first load without any
    // switch.
    sandboxMode('get-stu-not-learn-list', 503)
    const logic = await started(put(UnitOnlineRateInfoLogic))
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the live lessons', () => {
  it.each([
    { statusCode: '3', state: TagStatusState.waiting },
    { statusCode: '5', state: TagStatusState.running },
    { statusCode: '6', state: TagStatusState.invalidate },
    { statusCode: undefined, state: TagStatusState.invalidate },
  ])('a lesson "$statusCode" is drawn $state', ({ statusCode, state }) => {
    expect(liveTagState(statusCode)).toBe(state)
  })

  it('lists the unit’s published lessons; one lesson is unfolded at a time', async () => {
    await unitTab()
    const lists = requestsTo('/api/v5/edu/bs/live/get-admin-live-page')
    const logic = await started(put(UnitLiveLogic))
    // isPublish is part of the request, so the back end does the filtering and the page gets
    // published lessons only.
    expect(await bodies(lists)).toEqual([{ orgId: 'unit-0101', page: 1, limit: 10, isPublish: true }])
    // expanded holds one row index. Opening 2 replaces 0, and a second tap on 2 sets it to -1,
    // which stands for none.
    logic.toggle(0)
    logic.toggle(2)
    expect(logic.expanded.value).toBe(2)
    logic.toggle(2)
    expect(logic.expanded.value).toBe(-1)
  })

  it('a sub-classroom opens its detail with its id and sign-in', async () => {
    await unitTab()
    const logic = await started(put(UnitLiveLogic))
    const room = logic.dataList.value[0].teachingList![0]
    await logic.jumpInfoPage(room.id ?? '', room.signInId ?? '')
    expect(harness.router.currentRoute.value.query).toEqual({ id: 'teaching-1', signId: 'teaching-sign-1' })
  })
})

describe('the sub-classroom form', () => {
  // The arguments choose the mode: none creates a room, "pid" shares an existing one, "id" edits
  // one. They are set before onReady, which works from them, and a test's own values come last so
  // that they win over the defaults. Editing has to load the room first, so those tests wait for
  // the page state themselves.
  const form = (args: Parameters<AddTeachingLogic['setArguments']>[0]) => {
    const logic = put(AddTeachingLogic)
    logic.setArguments({ bizId: 'unit-live-1', orgId: 'unit-0101', bizName: '党史专题', ...args })
    logic.onReady()
    return logic
  }
  // The name and address are just the coordinates as text, latitude first. The form takes that
  // address over until the user types a better one.
  const place = JSON.stringify({ name: '40.8157,111.6705', address: '40.8157,111.6705', latitude: 40.8157, longitude: 111.6705 })
  const pick = async (logic: AddTeachingLogic) => {
    void logic.onTapLocation()
    // the map page's code comes first: slow on a busy machine
    await vi.waitFor(() => expect(harness.router.currentRoute.value.path).toBe('/flutter/chooseLocation'), { timeout: 10_000 })
    await NavigatorUtil.goBack(place)
    // The place counts as picked only once the form has stored it; going on straight after goBack
    // could still find no location.
    await vi.waitFor(() => expect(logic.signConfig.value?.location).toBeDefined())
  }

  it('creating: "直播分课堂", the lesson’s name as the room’s, sign-in on', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = form({})
    expect(logic.title.value).toBe('直播分课堂')
    expect(logic.name.value).toBe('党史专题直播分课堂')
    expect(logic.isSignIn.value).toBe(true)
    expect(logic.pageState.value).toBe('success')
  })

  it('sharing: "分享分课堂", the share name, no sign-in', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = form({ pid: 'teaching-1' })
    expect(logic.title.value).toBe('分享分课堂')
    expect(logic.name.value).toBe('党史专题分享分课堂')
    expect(logic.isSignIn.value).toBe(false)
  })

  // The order is name, place, then detailed address. Each step below repairs one gap to reach the
  // next.
  it('stops at the first thing missing, and sends nothing', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const saves = requestsTo('/api/v5/edu/bs/live/add-live-teaching')
    const logic = form({})
    logic.name.value = '  '
    // saveBody returns either the text to show or the body to send, so a string result means that
    // nothing may be sent.
    expect(logic.saveBody()).toBe('请输入分课堂名称')
    logic.name.value = '会议室分课堂'
    expect(logic.saveBody()).toBe('请选择签到地址')
    await pick(logic)
    expect(logic.address.value).toBe('40.8157,111.6705')
    // Picking the place has filled the address, so it is blanked again to reach the third check.
    // Blanks alone count as missing, as they did for the name.
    logic.address.value = '   '
    await logic.saveData()
    expect(toastText()).toContain('请输入签到详细地址')
    expect(saves.count()).toBe(0)
  })

  it('with the switch off sends the lesson, the name and the unit only', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = form({})
    logic.switchChange(false)
    // No place was picked, yet a body comes back: with sign-in off the place and address checks do
    // not apply, and scope, address and location are left out.
    expect(logic.saveBody()).toEqual({ bizId: 'unit-live-1', name: '党史专题直播分课堂', orgId: 'unit-0101' })
  })

  // Too short and too long share one message. ' 1234567 ' still has 7 characters once its outer
  // blanks are gone, so trimming does not rescue it.
  it.each([
    { password: '', toast: '请输入观看密码' },
    { password: '12345', toast: '请输入6位观看密码' },
    { password: ' 1234567 ', toast: '请输入6位观看密码' },
  ])('a share with the password "$password" says "$toast"', async ({ password, toast }) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = form({ pid: 'teaching-1' })
    logic.password.value = password
    expect(logic.saveBody()).toBe(toast)
  })

  it('a share with six characters goes to the share path with "pid" and "passWord"; "确定" closes with "refresh"', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const shares = requestsTo('/api/v5/edu/bs/live/share-live-teaching')
    const results: unknown[] = []
    // Opens the form through a jump that expects a result, so that there is a page to close and a
    // callback to receive what it hands back.
    await NavigatorUtil.jumpResult('/flutter/addTeachingPage', {}, (r) => results.push(r))
    const logic = form({ pid: 'teaching-1' })
    logic.password.value = ' 123456 '
    await logic.saveData()
    // The password goes out trimmed, ' 123456 ' as '123456', under the key "passWord" with a
    // capital W.
    expect(await bodies(shares)).toEqual([{ bizId: 'unit-live-1', name: '党史专题分享分课堂', orgId: 'unit-0101', pid: 'teaching-1', passWord: '123456' }])
    expect(bodyText()).toContain('分课堂创建成功')
    await tap(byText('.van-dialog button, .van-button', '确定'))
    // The result comes only after the dialog is confirmed. Comparing the whole array also shows
    // that the callback ran once.
    await vi.waitFor(() => expect(results).toEqual(['refresh']))
    expect(unitLiveSandbox.roomsOf('unit-live-1').some((r) => r.passWord === '123456')).toBe(true)
  })

  it('a new sign-in place without a range is sent with "scope" 500, and the room is stored with it', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const saves = requestsTo('/api/v5/edu/bs/live/add-live-teaching')
    const logic = form({})
    await pick(logic)
    logic.address.value = ' 市委大院三号楼301 '
    await logic.saveData()
    // The picked place brings no range, so 500 is filled in, and the typed address loses its outer
    // blanks. The coordinates are renamed on the way: longitude becomes lon and latitude becomes
    // lat.
    expect(await bodies(saves)).toEqual([
      { bizId: 'unit-live-1', name: '党史专题直播分课堂', orgId: 'unit-0101', scope: 500, address: '市委大院三号楼301', location: { lon: 111.6705, lat: 40.8157 } },
    ])
    const stored = unitLiveSandbox.roomsOf('unit-live-1').find((r) => r.name === '党史专题直播分课堂')!
    // The range is sent as "scope" but stored as "distance"; the detail page reads it under the
    // second name.
    expect(unitLiveSandbox.sign(stored.signInId)).toMatchObject({ address: '市委大院三号楼301', distance: 500 })
  })

  it('editing a room with sign-in loads its setup, fills "详细地址" and says "分课堂保存成功"', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = form({ id: 'teaching-1' })
    // Editing fills the form from the back end, so the fields are only meaningful once this wait
    // has passed.
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(logic.name.value).toBe('组织部三楼会议室分课堂')
    expect(logic.address.value).toBe('青屿市新华东街18号市委大院三号楼301会议室')
    const saves = requestsTo('/api/v5/edu/bs/live/add-live-teaching')
    await logic.saveData()
    // The range 300 comes from the loaded setup and must survive the save; the 500 is only for a
    // place that has none. The path is the one used for creating, and the "id" in the body marks
    // the edit.
    expect((await bodies(saves))[0]).toMatchObject({ id: 'teaching-1', scope: 300 })
    expect(bodyText()).toContain('分课堂保存成功')
  })

  it('a room that cannot be loaded is the error view', async () => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = form({ id: 'teaching-none' })
    await vi.waitFor(() => expect(logic.pageState.value).toBe('error'))
  })
})

describe('the sub-classroom detail', () => {
  const detail = async (args: { id?: string; signId?: string }) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    const logic = put(TeachingInfoLogic)
    logic.setArguments(args)
    await started(logic)
    // The page has two states: pageState for the list of records and topState for the room with
    // its sign-in setup. They settle separately, so waiting for one says nothing about the other.
    await vi.waitFor(() => expect(logic.topState.value).not.toBe('loading'))
    return logic
  }

  // A setup without a range shows 200 metres, unlike the 500 the form sends for a new place. The
  // time line drops the seconds and gives the day once, and without a start and end it is "--"
  // even when an address is known.
  it.each([
    { setup: undefined, time: '--', place: '--' },
    { setup: { signInStart: '2026-12-30 09:00:00', signInEnd: '2026-12-30 10:00:00', address: '市委大院' }, time: '2026年12月30日 09:00 - 10:00', place: '市委大院 （200米范围）' },
    { setup: { address: '市委大院', distance: 300 }, time: '--', place: '市委大院 （300米范围）' },
  ])('sign-in lines of $setup', ({ setup, time, place }) => {
    expect(signInLines(setup)).toEqual({ time, place })
  })

  it('counts the records and marks a late one', async () => {
    const logic = await detail({ id: 'teaching-1', signId: 'teaching-sign-1' })
    expect(logic.topState.value).toBe('success')
    expect(logic.signConfig.value?.distance).toBe(300)
    expect(logic.total.value).toBe(12)
    const late = logic.dataList.value.find((r) => r.isLate === true)!
    expect(teachingSignIcon(late)).toBe('assets/images/icon_sign_cd.svg')
  })

  it('without "signId" asks for no records and shows the empty view under the top part', async () => {
    // Opened before detail runs, because detail starts the logic and waits for it; a later
    // recorder would miss a request.
    const records = requestsTo('/api/v5/edu/bs/signin/get-sign-in-data-list')
    const logic = await detail({ id: 'teaching-3' })
    expect(records.count()).toBe(0)
    expect(logic.pageState.value).toBe('empty')
    // A room without sign-in is a normal case: the top part succeeds with no setup, and only the
    // list below it is empty.
    expect(logic.topState.value).toBe('success')
    expect(logic.signConfig.value).toBeUndefined()
  })

  // The top part needs both requests, so a failure of either one has to end its loading view.
  it.each([
    { what: 'the room', mode: 'get-live-teaching-info' },
    { what: 'its sign-in setup', mode: 'get-sign-in' },
  ])('leaves the loading view for the error view when $what cannot be loaded', async ({ mode }) => {
    await resumeSessionOf('demo-token-zhangsan', 'u1001')
    sandboxMode(mode, 500)
    const logic = await detail({ id: 'teaching-1', signId: 'teaching-sign-1' })
    expect(logic.topState.value).toBe('error')
  })
})

describe('the progress pages on screen', () => {
  let app: AppHarness | undefined
  // Runs after a failed assertion too, so no mounted app is left on the page for the next test.
  // The optional call covers a test in which the app never opened.
  afterEach(() => app?.close())

  it('an offline-class list whose first page fails shows "点击刷新", not "暂无数据"', async () => {
    app = await openApp()
    sandboxMode('get-apply-classes-list', 500)
    // Sets the unit directly instead of loading the tab. It has to happen before the jump: without
    // a unit the page would ask nothing and show the empty view, and the failing request would
    // never be made.
    put(UnitCenterTabLogic).unitModel.value = { id: 'unit-0101', name: '青屿市委组织部', code: 'qc-zzb' }
    await NavigatorUtil.jump('/flutter/unitOfflineClassPage')
    await vi.waitFor(() => expect(bodyText()).toContain('点击刷新'))
    expect(bodyText()).toContain('数据错误,请重试!')
    expect(bodyText()).not.toContain('暂无数据')
  })

  it('a lesson without sub-classrooms has no toggle; the detail of a room without sign-in shows "--" and "签到记录" alone', async () => {
    app = await openApp()
    put(UnitCenterTabLogic).unitModel.value = { id: 'unit-0101', name: '青屿市委组织部', code: 'qc-zzb' }
    await NavigatorUtil.jump('/flutter/unitLivePage')
    await vi.waitFor(() => expect(document.querySelectorAll('.unit-live-row')).toHaveLength(4))
    // A lesson without a toggle gives an empty text here, which keeps each entry at the position
    // of its row.
    const toggles = [...document.querySelectorAll('.unit-live-row')].map((r) => r.querySelector('.unit-live-row__toggle')?.textContent?.trim() ?? '')
    expect(toggles).toEqual(['查看直播分课堂', '', '查看直播分课堂', ''])
    await tap(document.querySelector('.unit-live-row__toggle'))
    // The tap goes to the element around the name, not to the name itself.
    await tap(byText('.unit-live-row__teaching-name', '组织科线上观看分课堂')?.parentElement)
    await vi.waitFor(() => expect(document.querySelector('.teaching-info__head')).not.toBeNull())
    expect(document.querySelector('.teaching-info__pairs')?.textContent).toBe('签到时间:--签到地址:--')
    // The whole text of the heading is compared, so a count shown beside it would fail the test.
    expect(document.querySelector('.teaching-info__head')?.textContent?.trim()).toBe('签到记录')
  })
})
