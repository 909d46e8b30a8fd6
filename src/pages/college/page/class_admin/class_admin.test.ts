/*
 * Drives the administrators' pages of a class against the sandbox, from check-in and attendance to
 * leave entry and proxy signing. Most cases put a controller in the container, hand it the
 * arguments its route would carry and call its actions. They then read its refs, the toast, the
 * route or the recorded request bodies. Actions that ask first are answered through the buttons of
 * the dialog in the document. Controllers, the album and the sandbox modes outlive a single case,
 * so they are put back once it ends.
 */
import dayjs from 'dayjs'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { classAdminDb } from '@sandbox/class_admin/class_admin_handlers'
import { autumnClassName } from '@sandbox/class_attendance/fixtures'
import { sandboxMode } from '@sandbox/modes'
import { leaveSandbox } from '@sandbox/leave/leave_handlers'
import { AmendSignDataModel } from '@/models/amend_sign_data_model'
import { ClassAdminSignItemModel } from '@/models/class_admin_sign_item_model'
import { ClassAdminSignUserModel } from '@/models/class_admin_sign_user_model'
import { findOrNull, put, remove, type Controller } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { setAlbum } from '@/platform/album'
import { hostService } from '@/platform/host'
import { tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { crossEventBus } from '@/utils/event_bus_utils'
import { ClassCenterTabLogic } from '@/app/work/class_center_tab_logic'
import { ClassAdminAgentSignLogic, agentMark, agentName } from './class_admin_agent_sign/class_admin_agent_sign_logic'
import { ClassAdminCheckInLogic, ClassAdminCheckInTabLogic, checkInTabLogic, putCheckInData, refreshCheckInData } from './class_admin_check_in/class_admin_check_in_logic'
import { ClassAdminCodeLogic, getBcIcon, tipLabels } from './class_admin_code/class_admin_code_logic'
import { ClassAdminLeaveAddLogic } from './class_admin_leave/class_admin_leave_add/class_admin_leave_add_logic'
import { ClassAdminLeaveTabLogic } from './class_admin_leave/class_admin_leave_logic'
import { AmendSignDataLogic } from './class_admin_sign/amend_sign_data/amend_sign_data_logic'
import { amendTypeName } from './class_admin_sign/amend_sign_data_list/amend_sign_data_list_logic'
import { ClassAdminCourseSignLogic, ClassAdminCourseSignTabLogic, readSignItem } from './class_admin_sign/class_admin_course_sign/class_admin_course_sign_logic'
import { ClassAdminSignTabLogic } from './class_admin_sign/class_admin_sign_logic'
import { applySignConfig, canAmend, courseButtons, courseTag, dismissWindow } from './class_admin_sign/class_admin_sign_rules'

const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})
// A controller left in the container would carry its class, ticks and form fields into the next
// case. The album and the two sandbox modes are just as global.
afterEach(() => {
  for (const t of [ClassAdminCheckInLogic, ClassAdminCodeLogic, AmendSignDataLogic, ClassAdminLeaveAddLogic, ClassAdminAgentSignLogic, ClassAdminCourseSignLogic, ClassCenterTabLogic]) remove(t)
  // A tagged controller is registered per type and tag, so each tab has to be removed by its own
  // tag.
  for (const tag of ['no', 'ok']) remove(ClassAdminCheckInTabLogic, tag)
  remove(ClassAdminSignTabLogic, 'wait')
  setAlbum(undefined)
  sandboxMode('admin-save-check-in', null)
  sandboxMode('get-offline-class-reported-list', null)
})

const route = () => app.router.currentRoute.value
const says = (text: string) => vi.waitFor(() => expect(toastText()).toContain(text))
/**
 * The first tick lets changes just made take effect and start their requests; the last one lets
 * the replies reach the page. Waiting for the traffic alone could look too early or read a stale
 * view.
 */
const settle = async () => {
  await nextTick()
  await app.settled()
  await nextTick()
}

/** Clicks the button of the open dialog with this text. */
async function click(text: string): Promise<void> {
  await vi.waitFor(() => expect([...document.querySelectorAll('.mv-dialog-host button')].some((b) => b.textContent?.trim() === text)).toBe(true))
  // The wait above accepts the button in any dialog host, but the click goes to the last host in
  // the document, so a dialog still on its way out does not receive it.
  const hosts = document.querySelectorAll('.mv-dialog-host')
  const b = [...hosts[hosts.length - 1].querySelectorAll<HTMLElement>('button')].find((e) => e.textContent?.trim() === text)
  b!.click()
}

/** The button of the open dialog with this text, and the requests it sent. */
async function press(text: string): Promise<void> {
  await click(text)
  await settle()
}

/** As `press`, for a first tap that a second one follows while its request is still out. */
async function pressQuickly(text: string): Promise<void> {
  await click(text)
  // One tick only: settling here would let the request end, and the second tap would no longer
  // meet one in flight.
  await nextTick()
}

describe('check-in management', () => {
  async function openCheckIn(id = 'oc-2024-031') {
    const logic = put(ClassAdminCheckInLogic)
    logic.setArguments({ id })
    // The tabs follow the order of `tabTypes`, and the result below relies on it: index 0 is the
    // "no" list, index 1 the "ok" list.
    const tabs = logic.tabTypes.map((t) => checkInTabLogic(t, logic.classId))
    logic.onReady()
    for (const t of tabs) t.onReady()
    // The panel and both tabs load independently, so all three must have left loading. An empty or
    // failed list also ends the wait, which the failing case needs.
    await vi.waitFor(() => expect([logic, ...tabs].map((c) => c.pageState.value)).not.toContain('loading'))
    await settle()
    return { logic, no: tabs[0], ok: tabs[1] }
  }

  it('opened without an id shows the class selected in the work centre, with its counters', async () => {
    // The work centre has to hold its selected class before the page takes its arguments, because
    // an empty id falls back to that selection.
    put(ClassCenterTabLogic).selectClass.value = { id: 'oc-2024-031', name: autumnClassName() }
    const { logic } = await openCheckIn('')
    expect(logic.classId).toBe('oc-2024-031')
    expect(logic.className.value).toBe(autumnClassName())
    // The counters are texts, and the unit carries a leading space for display. The 9 here is the
    // base for the proxy check-in case, which expects 10.
    expect(logic.panelList.value.map((c) => [c.name, c.key, c.type])).toEqual([
      ['未报到', '11', ' 人'],
      ['已报到', '9', ' 人'],
    ])
  })

  it('a confirmed proxy check-in moves the student to "已报到" and reloads the counters', async () => {
    const { logic, no, ok } = await openCheckIn()
    const student = no.dataList.value.find((r) => r.name === '张三')!
    expect(student.reportTime).toBeUndefined()
    // Not awaited: it opens a confirmation, and the answer comes from the press that follows.
    putCheckInData(student, logic.classId)
    await press('确定')
    await vi.waitFor(() => expect(toastText()).toContain('代报到成功'))
    await settle()
    // The student must leave one list and turn up in the other with a report time, so both tabs
    // have to be reloaded as well as the counters.
    expect(no.dataList.value.map((r) => r.name)).not.toContain('张三')
    expect(ok.dataList.value.find((r) => r.name === '张三')?.reportTime).toBeTruthy()
    expect(logic.panelList.value[1]?.key).toBe('10')
  })

  it('a cancelled proxy check-in posts nothing; two quick confirmations post once', async () => {
    const { logic, no } = await openCheckIn()
    const posts = requestsTo('/api/v5/edu/bs/signin/admin-save-check-in')
    const student = no.dataList.value[0]
    putCheckInData(student, logic.classId)
    await press('取消')
    expect(posts.count()).toBe(0)
    // The slow reply keeps the first request open while the second confirmation arrives. That one
    // is for another student and still posts nothing, so the guard covers the action as a whole
    // and not one student.
    sandboxMode('admin-save-check-in', 'slow')
    putCheckInData(student, logic.classId)
    await pressQuickly('确定')
    putCheckInData(no.dataList.value[1], logic.classId)
    await press('确定')
    await settle()
    expect(posts.count()).toBe(1)
  })

  it('a refresh reloads only the tabs that are open and registers none', async () => {
    const logic = put(ClassAdminCheckInLogic)
    logic.setArguments({ id: 'oc-2024-031' })
    // Neither tab has been put in the container, so the refresh may only look them up. Creating
    // them here would load lists for tabs nobody has opened.
    await refreshCheckInData(false)
    expect(findOrNull(ClassAdminCheckInTabLogic, 'no')).toBeUndefined()
    expect(findOrNull(ClassAdminCheckInTabLogic, 'ok')).toBeUndefined()
  })

  it('a failed first page shows the empty view', async () => {
    // Set before the page opens, since the lists are requested as the tabs become ready. A failed
    // first page ends as "empty", not as "error".
    sandboxMode('get-offline-class-reported-list', 500)
    const { no } = await openCheckIn()
    expect(no.pageState.value).toBe('empty')
    expect(no.dataList.value).toEqual([])
  })

  it('the QR action hands the server\'s code and the window to the code card', async () => {
    const { logic } = await openCheckIn()
    await logic.jumpShareCodePage()
    await vi.waitFor(() => expect(route().path).toBe('/flutter/classAdminCodePage'))
    expect(route().query).toMatchObject({ formType: 'check_in', code: '/qr/offline-class?bizId=oc-2024-031&scene=CHECK_IN', title: autumnClassName() })
    // The window is matched by its form alone, with the year and both parts of the time, so the
    // case does not depend on the sandbox's dates.
    expect(route().query.tip1).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/)
  })

  it('the QR action before the class is known sends empty texts, and the card shows "暂无"', async () => {
    const bodies = requestsTo('/api/v5/edu/bs/signin/gene-post')
    // No arguments are set, so class id and name are still empty. The request goes out all the
    // same, with an empty text as `signInId`; the course panel sends null there.
    const logic = put(ClassAdminCheckInLogic)
    await logic.jumpShareCodePage()
    await vi.waitFor(() => expect(route().path).toBe('/flutter/classAdminCodePage'))
    expect(JSON.parse((await bodies.bodies())[0])).toEqual({ bizId: '', signInId: '', name: '', isCheck: true })
    expect(route().query).toMatchObject({ tip1: '暂无', tip2: '暂无' })
  })
})

describe('the class code card', () => {
  // Three form types have a picture of their own. Anything else, even a text shaped like a path,
  // gets the live picture, and only "check_in" and "sign" have labels for their two times.
  it.each([
    { formType: 'check_in', picture: 'assets/images/share/icon_shar_check_in_code.svg', labels: ['开始时间:', '结束时间:'] },
    { formType: 'sign', picture: 'assets/images/share/icon_shar_sign_code.svg', labels: ['签到时间:', '签退时间:'] },
    { formType: 'student_amend', picture: 'assets/images/share/icon_shar_student_amend_code.svg', labels: undefined },
    { formType: '../../secret', picture: 'assets/images/share/icon_shar_live_code.svg', labels: undefined },
    { formType: '', picture: 'assets/images/share/icon_shar_live_code.svg', labels: undefined },
  ])('"$formType" draws on $picture', ({ formType, picture, labels }) => {
    expect(getBcIcon(formType)).toBe(picture)
    expect(tipLabels(formType)).toEqual(labels)
  })

  // `saveWidget` takes a function that produces the picture, not the picture itself, so a card
  // that is not drawn can answer with `undefined`.
  const png = async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })

  it.each([
    { album: 'saved' as const, text: '成功保存到相册' },
    { album: 'failed' as const, text: '保存失败' },
    { album: 'downloaded' as const, text: '图片已开始下载' },
  ])('"保存" says "$text" when the album reports $album, and names the file .png', async ({ album, text }) => {
    const names: string[] = []
    setAlbum({ saveImage: (_p, name) => (names.push(name), Promise.resolve(album)) })
    const logic = put(ClassAdminCodeLogic)
    await logic.saveWidget('down', png)
    await says(text)
    expect(names[0]).toMatch(/\.png$/)
  })

  it('"分享" leaves a copy in the album, then offers the same picture; without file sharing it says "操作异常"', async () => {
    const steps: string[] = []
    const saved = vi.fn((_p: Blob, name: string) => (steps.push(`album ${name}`), Promise.resolve('saved' as const)))
    setAlbum({ saveImage: saved })
    Object.assign(navigator, { share: async (d: ShareData) => void steps.push(`share ${d.files![0].name}`), canShare: () => true })
    const logic = put(ClassAdminCodeLogic)
    await logic.saveWidget('share', png)
    expect(steps).toHaveLength(2)
    const name = steps[0].replace('album ', '')
    expect(name).toMatch(/\.png$/)
    expect(steps).toEqual([`album ${name}`, `share ${name}`])
    // Saving the copy is silent when sharing: the album's success message belongs to "保存" alone.
    expect(toastText()).toBe('')
    // With both functions gone the browser cannot share a file, and the user is told so.
    Object.assign(navigator, { share: undefined, canShare: undefined })
    await logic.saveWidget('share', png)
    await says('操作异常')
    expect(hostService().native).toBe(false)
  })

  it('a card that is not on screen saves nothing', async () => {
    const saved = vi.fn(() => Promise.resolve('saved' as const))
    setAlbum({ saveImage: saved })
    // The picture function gives `undefined`, and the album must then not be called at all, not
    // even with an empty picture.
    await put(ClassAdminCodeLogic).saveWidget('down', async () => undefined)
    expect(saved).not.toHaveBeenCalled()
  })
})

describe('the class and course attendance panels', () => {
  // The sign-out time of `today` is later than `now` but on the same day, while `earlier` is a day
  // before. The cases therefore turn on the calendar day and not on the hour.
  const now = dayjs('2026-12-27 10:00:00')
  const today = '2026-12-27 11:30:00'
  const earlier = '2026-12-26 11:30:00'

  // A missing status counts as 0, not started; a number past 2 is "未知".
  it.each([
    { courseStatus: 0, text: '未开始', state: 'waiting' },
    { courseStatus: undefined, text: '未开始', state: 'waiting' },
    { courseStatus: 1, text: '进行中', state: 'running' },
    { courseStatus: 2, text: '已结束', state: 'succeed' },
    { courseStatus: 3, text: '未知', state: 'invalidate' },
  ])('courseStatus $courseStatus is tagged "$text"', ({ courseStatus, text, state }) => {
    expect(courseTag(courseStatus)).toEqual({ text, state })
  })

  // `dismiss` depends on the sign-out day alone, so an ended course keeps it on that day.
  // `setting` is withheld only when the course has ended and its sign-out is not today: status 2
  // with an earlier day gives false, status 1 with the same day gives true.
  it.each([
    { when: 'sign-out today, ended', item: { signOutStart: today, courseStatus: 2 }, setting: true, dismiss: true },
    { when: 'sign-out today, running', item: { signOutStart: today, courseStatus: 1 }, setting: true, dismiss: true },
    { when: 'an earlier day, ended', item: { signOutStart: earlier, courseStatus: 2 }, setting: false, dismiss: false },
    { when: 'an earlier day, running', item: { signOutStart: earlier, courseStatus: 1 }, setting: true, dismiss: false },
    { when: 'no sign-out, ended', item: { courseStatus: 2 }, setting: false, dismiss: false },
    { when: 'no sign-out, not started', item: { courseStatus: 0 }, setting: true, dismiss: false },
  ])('buttons when $when', ({ item, setting, dismiss }) => {
    expect(courseButtons(item, now)).toEqual({ setting, dismiss })
  })

  it('a dismissal at 23:50 signs out from 23:45 to 00:20 of the next day', () => {
    // The window opens 5 minutes before the tap and closes 30 minutes after it. From 23:50 the end
    // passes midnight, so each end needs its own date.
    expect(dismissWindow(dayjs('2026-12-27 23:50:00'))).toEqual({ start: '2026-12-27 23:45', end: '2026-12-28 00:20' })
  })

  // Two conditions must hold: the mark is late, left early or absent, and the course has ended. A
  // late student in a running course gets no button.
  it.each([
    { type: 'late', courseStatus: 2, offered: true },
    { type: 'leaveEarly', courseStatus: 2, offered: true },
    { type: 'absent', courseStatus: 2, offered: true },
    { type: 'late', courseStatus: 1, offered: false },
    { type: 'normal', courseStatus: 2, offered: false },
    { type: 'leave', courseStatus: 2, offered: false },
    { type: '', courseStatus: 0, offered: false },
  ])('"修改" on a $type row of a course in status $courseStatus: $offered', ({ type, courseStatus, offered }) => {
    expect(canAmend(type, courseStatus)).toBe(offered)
  })

  // The start is worked out from the end: 09:00 less 30 minutes is 08:30. Without `beforeMinutes`
  // nothing is taken off and the window opens and closes at 09:00. The old start is replaced in
  // both cases.
  it.each([
    { given: { id: 'cs-1', signInEnd: '2026-12-27 09:00', beforeMinutes: 30 }, start: '2026-12-27 08:30', end: '2026-12-27 09:00' },
    { given: { id: 'cs-1', signInEnd: '2026-12-27 09:00' }, start: '2026-12-27 09:00', end: '2026-12-27 09:00' },
  ])('a configuration with signInEnd 09:00 and beforeMinutes $given.beforeMinutes opens $start to $end', ({ given, start, end }) => {
    const next = applySignConfig({ id: 'cs-1', signInStart: 'old', signOutStart: '2026-12-27 11:30' }, given)
    // `signOutStart` is absent from the configuration and must survive the merge.
    expect(next).toMatchObject({ signInStart: start, signInEnd: end, signOutStart: '2026-12-27 11:30' })
  })

  it('a course panel without a summary still loads, shows zero counters and asks for the code with signInId null', async () => {
    const bodies = requestsTo('/api/v5/edu/bs/signin/gene-post')
    const logic = put(ClassAdminCourseSignLogic)
    // No `model` is given: the panel has to manage with the class id alone, so it counts zeros
    // instead of failing.
    logic.setArguments({ classId: 'oc-2024-031' })
    await logic.initializeData()
    expect(logic.pageState.value).toBe('success')
    expect(logic.courseName.value).toBe('')
    expect(logic.panelList.value.map((c) => c.key)).toEqual(['0', '0', '0', '0', '0'])
    await logic.jumpShareCodePage()
    expect(JSON.parse((await bodies.bodies())[0])).toEqual({ bizId: 'oc-2024-031', signInId: null, name: '', isCheck: false })
  })

  it('a course panel hands its sign code and windows to the code card', async () => {
    const logic = put(ClassAdminCourseSignLogic)
    const course = classAdminDb.courses.find((c) => c.id === 'cs-0311')!
    // The five counts are laid over the sandbox course to make the expected counters known. The
    // panel shows them in a fixed order, from normal to leave.
    logic.setArguments({ classId: 'oc-2024-031', model: ClassAdminSignItemModel.fromJson({ ...course, normalCount: 3, lateCount: 2, leaveEarlyCount: 1, absentCount: 1, leaveCount: 1 }) })
    await logic.initializeData()
    expect(logic.panelList.value.map((c) => `${c.name}${c.key}`)).toEqual(['正常3', '迟到2', '早退1', '旷课1', '请假1'])
    await logic.jumpShareCodePage()
    await vi.waitFor(() => expect(route().path).toBe('/flutter/classAdminCodePage'))
    // The sign id contains a colon, which stands as %3A inside the code's own query, so
    // "edu:sign-cs-0311" becomes "edu%3Asign-cs-0311".
    expect(route().query).toMatchObject({ formType: 'sign', title: course.name, code: '/qr/class-course?bizId=oc-2024-031&signId=edu%3Asign-cs-0311&scene=SIGN_IN' })
    // The course window has no year and writes the day once, unlike the check-in window with its
    // full date.
    expect(route().query.tip1).toMatch(/^\d{2}月\d{2}日 08:00 - 08:30$/)
  })

  it('a configuration of another course changes nothing', () => {
    // `undefined` says that nothing was applied, so a caller can tell this from a merged item and
    // keep the one it has.
    expect(applySignConfig({ id: 'cs-1' }, { id: 'cs-2', signInEnd: '2026-12-27 09:00' })).toBeUndefined()
  })

  it('the course panel follows a configuration event only for its own course and only with the keys it carries', async () => {
    const logic = put(ClassAdminCourseSignLogic)
    logic.setArguments({ classId: 'oc-2024-031', model: JSON.stringify({ id: 'cs-0311', signInStart: '2026-12-27 08:00', signInEnd: '2026-12-27 08:30', signOutEnd: '2026-12-27 12:00' }) })
    logic.onReady()
    // Two events on the shared channel that must leave the panel alone: the configuration of
    // another course, and a plain text that is no JSON.
    crossEventBus('flutter_page_refresh', JSON.stringify({ id: 'cs-0312', signInEnd: '2026-12-27 14:30' }))
    crossEventBus('flutter_page_refresh', 'edu_activity_sign')
    await nextTick()
    expect(logic.signItem.value?.signInEnd).toBe('2026-12-27 08:30')
    crossEventBus('flutter_page_refresh', JSON.stringify({ id: 'cs-0311', signInEnd: '2026-12-27 09:00', beforeMinutes: 20 }))
    await nextTick()
    // 09:00 less 20 minutes gives the start 08:40. The event carries no `signOutEnd`, so 12:00
    // stays.
    expect(logic.signItem.value).toMatchObject({ signInStart: '2026-12-27 08:40', signInEnd: '2026-12-27 09:00', signOutEnd: '2026-12-27 12:00' })
  })

  // Reading is strict: a `courseStatus` given as text refuses the whole summary, whether it
  // arrives as JSON text or as an object. A list is refused too.
  it.each([
    { model: undefined, reads: false },
    { model: 'not json', reads: false },
    { model: '[1]', reads: false },
    { model: '{"id":"cs-1","courseStatus":"2"}', reads: false },
    { model: '{"id":"cs-1","courseStatus":2}', reads: true },
    { model: { id: 'cs-1', courseStatus: '2' }, reads: false },
  ])('a summary $model reads: $reads', ({ model, reads }) => {
    expect(readSignItem(model) !== undefined).toBe(reads)
  })

  it('a dismissal posts the new sign-out window once, however often it is confirmed', async () => {
    const posts = requestsTo('/api/v5/edu/admin/bs/signin/post-signin-config')
    const tab = put(ClassAdminSignTabLogic, { tag: 'wait' })
    // No page sets up this tab, so the class and the type, which matches its tag, are filled in by
    // hand before the call.
    tab.classId = 'oc-2024-031'
    tab.type = 'wait'
    const course = classAdminDb.courses.find((c) => c.id === 'cs-0312')!
    const item = ClassAdminSignItemModel.fromJson(course)
    // Both calls start before either reply is in, so the second has to be dropped by a guard that
    // is set before the request is awaited.
    await Promise.all([tab.putSignOutData(item, '2026-12-27 09:55', '2026-12-27 10:30'), tab.putSignOutData(item, '2026-12-27 09:55', '2026-12-27 10:30')])
    expect(posts.count()).toBe(1)
    await says('设置成功！')
    // `item` was parsed from the course, so this reads the sandbox's own record: the sent time has
    // been stored there, with seconds added.
    expect(course.signOutStart).toBe('2026-12-27 09:55:00')
  })

  // Without a sign-out time there is no day to compare, hence a message of its own; the second
  // case has a day, but one long past.
  it.each([
    { item: {}, text: '签退时间错误' },
    { item: { signOutStart: '2000-01-01 11:30:00' }, text: '只能操作当日课程' },
  ])('"一键下课" on $item says "$text"', async ({ item, text }) => {
    put(ClassAdminSignTabLogic, { tag: 'wait' }).setCourseTime(item)
    await says(text)
  })
})

describe('sign-record changes', () => {
  // The second row has no start time. The third has no `userId`: it can be listed and ticked, but
  // it does not count as a chosen student.
  const rows = [
    { id: 'sd-1', userId: 'u2013', name: '赵志刚', startTime: '2026-12-27 08:47:00' },
    { id: 'sd-2', userId: 'u2015', name: '孙海涛' },
    { id: 'sd-3', name: '无编号学员' },
  ]

  function openForm(userId = 'u2013') {
    const logic = put(AmendSignDataLogic)
    // The students arrive as JSON text, as a route would carry them; `userId` names the one whose
    // row was tapped.
    logic.setArguments({ user: JSON.stringify(rows), signId: 'edu:sign-cs-0311', userId, classId: 'oc-2024-031' })
    return logic
  }

  it('the tapped student is preselected and named in the student row', () => {
    const logic = openForm()
    expect(logic.selectedNames.value).toEqual(['赵志刚'])
    // The code is the student's id. The row without one gets the empty text and stays unticked,
    // since the preselection looks for "u2013".
    expect(logic.pickerItems.value.map((i) => [i.code, i.checked])).toEqual([
      ['u2013', true],
      ['u2015', false],
      ['', false],
    ])
  })

  it.each([
    { given: { user: undefined, signId: 's' } },
    { given: { user: JSON.stringify(rows), signId: '' } },
    { given: { user: 'garbled', signId: 's' } },
  ])('opened without students or a sign id it shows the error view ($given.signId)', ({ given }) => {
    const logic = put(AmendSignDataLogic)
    logic.setArguments(given)
    // The state is read right after `setArguments`: bad arguments are found there, before
    // `onReady` or any request.
    expect(logic.pageState.value).toBe('error')
  })

  // The checks run in the order reason, type, students, so each case fills in what comes before
  // the one it stops at. A tick on the row without an id counts as no tick at all.
  it.each([
    { when: 'nothing is filled in', reason: '', type: -1, pick: ['u2013'], text: '请说明修改原因' },
    { when: 'the reason is only spaces', reason: '   ', type: 0, pick: ['u2013'], text: '请说明修改原因' },
    { when: 'no type is chosen', reason: '迟到已核实', type: -1, pick: ['u2013'], text: '请选择修改类型' },
    { when: 'no student is ticked', reason: '迟到已核实', type: 0, pick: [], text: '请选择学员' },
    { when: 'only a student without id is ticked', reason: '迟到已核实', type: 0, pick: [''], text: '请选择学员' },
  ])('stops at "$text" when $when', async ({ reason, type, pick, text }) => {
    const logic = openForm()
    logic.reason.value = reason
    // -1 is this table's sign for leaving the type untouched; 0 is a real choice and must be
    // passed on.
    if (type >= 0) logic.signTypeChange(type)
    logic.userListChange(logic.pickerItems.value.map((i) => ({ ...i, checked: pick.includes(i.code) })))
    logic.saveData()
    await says(text)
  })

  it('"早退" sends "leaveEarly" with the chosen students\' records and the trimmed reason; the form closes', async () => {
    // The form's page is opened first so that closing it has somewhere to go back from; the last
    // expectation relies on this.
    await app.router.push('/flutter/amendSignDataPage?signId=x')
    const bodies = requestsTo('/api/v5/edu/bs/signin/admin-change-sign-in-data')
    const logic = openForm()
    logic.reason.value = '  提前离开，按早退处理  '
    logic.signTypeChange(2)
    logic.saveData()
    await press('确定')
    await vi.waitFor(() => expect(toastText()).toContain('提交成功'))
    const body = JSON.parse((await bodies.bodies())[0]) as Record<string, unknown>
    // This compares the order of the keys as well as their names, which `toMatchObject` would not
    // notice.
    expect(Object.keys(body)).toEqual(['signInId', 'users', 'content', 'type', 'file', 'classId'])
    expect(body).toMatchObject({ signInId: 'edu:sign-cs-0311', content: '提前离开，按早退处理', type: 'leaveEarly', file: [], classId: 'oc-2024-031' })
    // Only the ticked student is sent, as the full record written by `toJson` and not merely as an
    // id.
    expect(body.users).toEqual([ClassAdminSignUserModel.toJson(rows[0])])
    expect(classAdminDb.courses.find((c) => c.id === 'cs-0311')!.marks.u2013.mark).toBe('leaveEarly')
    await vi.waitFor(() => expect(route().path).toBe('/home'))
  })

  it('a change handed back to the course panel closes the panel too, and the sign list beneath hears "refresh"', async () => {
    const heard: unknown[] = []
    // The callback receives the value with which the panel is closed, so `heard` shows what the
    // list beneath is told.
    await NavigatorUtil.jumpResult('/flutter/classAdminCourseSignPage', { classId: 'oc-2024-031' }, (v) => heard.push(v))
    const tab = put(ClassAdminCourseSignTabLogic, { tag: 'late' })
    // The shared cleanup does not know the "late" tab, so this case removes it, even when an
    // expectation fails.
    onTestFinished(() => void remove(ClassAdminCourseSignTabLogic, 'late'))
    await tab.jumpAmendDataPage(ClassAdminSignUserModel.fromJson(rows[0]))
    expect(route().path).toBe('/flutter/amendSignDataPage')
    // This closes only the form. The tab that opened it must pass "refresh" on by closing the
    // panel as well, which is why the route ends at "/home" and not at the panel.
    await NavigatorUtil.goBack('refresh')
    await vi.waitFor(() => expect(heard).toEqual(['refresh']))
    expect(route().path).toBe('/home')
  })

  it('two quick confirmations send one change', async () => {
    const posts = requestsTo('/api/v5/edu/bs/signin/admin-change-sign-in-data')
    // Slowed so that the first change is still being sent when the second is confirmed.
    sandboxMode('admin-change-sign-in-data', 'slow')
    const logic = openForm()
    logic.reason.value = '核实后按正常处理'
    logic.signTypeChange(0)
    logic.saveData()
    await pressQuickly('确定')
    logic.saveData()
    await press('确定')
    await settle()
    expect(posts.count()).toBe(1)
    sandboxMode('admin-change-sign-in-data', null)
  })

  it('one deletion removes both copies of an attachment', () => {
    const logic = openForm()
    const f = { name: '说明.pdf', url: '/ksvep/a.pdf' }
    logic.addImage(f)
    // A copy with the same content but another identity: files are compared by what they hold, so
    // removing `f` takes both.
    logic.addImage({ ...f })
    logic.addImage({ name: '其他.pdf', url: '/ksvep/b.pdf' })
    logic.removeImage(f)
    expect(logic.fileList.value.map((x) => x.name)).toEqual(['其他.pdf'])
  })

  // "late" reads as the empty text, just like a missing type, although it is a valid mark
  // elsewhere.
  it.each([
    { type: 'normal', text: '正常' },
    { type: 'leave', text: '请假' },
    { type: 'leaveEarly', text: '早退' },
    { type: 'late', text: '' },
    { type: undefined, text: '' },
  ])('a change to $type reads "$text"', ({ type, text }) => {
    expect(amendTypeName(type)).toBe(text)
  })

  it('records read strictly: a wrong-typed key fails the record, an unknown one is left out', () => {
    const user = ClassAdminSignUserModel.fromJson({ userId: 'u1', check: true, extra: 'x' })
    expect(user).toEqual({ userId: 'u1', check: true })
    // Writing is wider than reading: the record holds two keys, yet all eight are written, in this
    // order.
    expect(Object.keys(ClassAdminSignUserModel.toJson(user))).toEqual(['id', 'title', 'userId', 'name', 'startTime', 'endTime', 'remark', 'check'])
    // The error names the offending key, so a bad reply can be traced to its field.
    expect(() => ClassAdminSignUserModel.fromJson({ id: 1, userId: 'u1' })).toThrow('"id"')
    expect(() => ClassAdminSignUserModel.fromJson({ userId: 'u1', check: 'true' })).toThrow('"check"')
    expect(() => AmendSignDataModel.fromJson({ id: 'c1', file: {} })).toThrow('"file"')
    expect(AmendSignDataModel.fromJson({ file: [] }).file).toEqual([])
  })
})

describe('leave entry by administrators', () => {
  async function openEntry(leaveId = 'edu:oc-2024-031') {
    const logic = put(ClassAdminLeaveAddLogic)
    // Awaited because the leave configuration is fetched here; the leave types and a possible
    // error state are known only after it.
    await logic.setArguments({ classId: 'oc-2024-031', leaveId })
    return logic
  }
  const student = { userId: 'u2012', name: '刘晓燕', orgId: 'org-u2012', orgCode: 'xc', orgName: '呼和浩特市新城区成吉思汗大街街道党工委' }

  it('the new record carries a time-based id and starts entered by an administrator', async () => {
    const logic = await openEntry()
    // The shape of a version 1 UUID without its dashes: 12 hex digits, the version digit 1, three
    // more, a variant digit from 8 to b, then 15, which makes 32.
    expect(logic.model.value.id).toMatch(/^[0-9a-f]{12}1[0-9a-f]{3}[89ab][0-9a-f]{15}$/)
    expect(logic.model.value.statusCode).toBe('-1')
    expect(logic.leaveTypeNames.value).toEqual(['事假', '病假', '公假'])
  })

  // The checks follow the form from top to bottom, and each case adds one field to the one before
  // it, so the message names the first gap. A reason made of spaces counts as empty.
  it.each([
    { when: 'nothing is filled in', fill: {}, text: '请选择学员' },
    { when: 'no type is chosen', fill: { student }, text: '请选择请假类型' },
    { when: 'no start is chosen', fill: { student, type: '事假' }, text: '请选择请假开始时间' },
    { when: 'no end is chosen', fill: { student, type: '事假', start: true }, text: '请选择请假结束时间' },
    { when: 'no proof is attached', fill: { student, type: '事假', start: true, end: true }, text: '请上传凭证' },
    { when: 'the reason is only spaces', fill: { student, type: '事假', start: true, end: true, photo: true, reason: '  ' }, text: '请输入原因' },
  ])('stops at "$text" when $when', async ({ fill, text }) => {
    const logic = await openEntry()
    if (fill.student) logic.student.value = fill.student
    if (fill.type) logic.leaveTypeChange(fill.type)
    if (fill.start) logic.timePicked('start', '2026-12-28', '08:00')
    if (fill.end) logic.timePicked('end', '2026-12-28', '18:00')
    if (fill.photo) logic.changImage(['https://oss.example.cn/proof.png'])
    if (fill.reason) logic.reason.value = fill.reason
    logic.saveData()
    await says(text)
  })

  it('an end equal to the start is refused; a new start clears the end', async () => {
    const logic = await openEntry()
    logic.timePicked('start', '2026-12-28', '08:00')
    logic.timePicked('end', '2026-12-28', '08:00')
    await says('结束时间必须大于开始时间')
    // The refused end is not stored, so a later save would still ask for one.
    expect(logic.model.value.endAt).toBe('')
    logic.timePicked('end', '2026-12-28', '13:00')
    expect(logic.endText.value).toBe('2026-12-28 13:00')
    // The stored end, 28 December, would now lie before the new start. Clearing it on a new start
    // keeps the pair in order without a second comparison.
    logic.timePicked('start', '2026-12-29', '08:00')
    expect(logic.model.value.endAt).toBe('')
    expect(logic.endText.value).toBe('')
  })

  it('the end asks for a start first; without limits the times run from now to three months ahead', async () => {
    const logic = await openEntry()
    logic.showTimePicker('end')
    await says('请先选择开始时间')
    // The present is passed in, which fixes both limits: 27 December 10:05 and, three months on,
    // 27 March at the same minute.
    logic.showTimePicker('start', dayjs('2026-12-27 10:05'))
    expect(logic.timeSheet.value).toEqual({ kind: 'start', earliest: '2026-12-27 10:05', latest: '2027-03-27 10:05' })
  })

  it('a configuration without leave types offers none, and saving stops at "请选择请假类型"', async () => {
    const logic = await openEntry('edu:oc-2024-034')
    expect(logic.leaveTypeNames.value).toEqual([])
    // The student is filled in so that the check gets as far as the type; otherwise it would stop
    // at the student.
    logic.student.value = student
    logic.saveData()
    await says('请选择请假类型')
  })

  it('a configuration that cannot be had shows the error view', async () => {
    // An unknown configuration is an error, unlike one that was found but lists no types, which
    // still shows the form.
    const logic = await openEntry('edu:nowhere')
    expect(logic.pageState.value).toBe('error')
  })

  it('a confirmed entry sends the trimmed reason as "leaveFor" and "comment", once, and the leave is passed', async () => {
    await app.router.push('/flutter/classAdminLeaveAddPage')
    const bodies = requestsTo('/api/v5/edu/bs/leave/admin-leave-by-add')
    const logic = await openEntry()
    logic.student.value = student
    logic.leaveTypeChange('病假')
    logic.timePicked('start', '2026-12-28', '08:00')
    logic.timePicked('end', '2026-12-28', '18:00')
    logic.changImage(['https://oss.example.cn/proof.png'])
    logic.reason.value = '  发烧就医  '
    logic.saveData()
    // Only one tick passes before the form is saved again, so the second confirmation meets the
    // first request still out.
    await pressQuickly('确定')
    logic.saveData()
    await press('确定')
    await vi.waitFor(() => expect(toastText()).toContain('录入成功'))
    await settle()
    const sent = (await bodies.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0])).toEqual(['id', 'leaveId', 'startAt', 'endAt', 'userId', 'userName', 'orgId', 'orgCode', 'orgName', 'leaveFor', 'leaveType', 'photos', 'comment'])
    expect(sent[0]).toMatchObject({ leaveId: 'edu:oc-2024-031', startAt: '2026-12-28 08:00', endAt: '2026-12-28 18:00', userName: '刘晓燕', leaveFor: '发烧就医', comment: '发烧就医' })
    // The form holds pictures as bare addresses; each is sent as a file record with its `name`
    // written as null.
    expect((sent[0].photos as Record<string, unknown>[])[0]).toMatchObject({ url: 'https://oss.example.cn/proof.png', name: null })
    // The id made on the client is also the key in the sandbox. The record started at "-1" and is
    // "9" once stored.
    expect(leaveSandbox.row(String(sent[0].id))?.statusCode).toBe('9')
  })
})

describe('proxy signing', () => {
  async function openAgent() {
    const logic = put(ClassAdminAgentSignLogic)
    logic.setArguments({ id: 'oc-2024-031' })
    logic.onReady()
    // The title comes from the loaded course, so a title that is no longer empty marks the end of
    // that load; settling then covers the student lists.
    await vi.waitFor(() => expect(logic.title.value).not.toBe(''))
    await settle()
    return logic
  }

  it('takes the first course of the day with its callable and other students', async () => {
    const logic = await openAgent()
    expect(logic.title.value).toBe('习近平新时代中国特色社会主义思想概论')
    expect(logic.callList.value.map((u) => u.name)).toEqual(['陈丽娟'])
    // One callable student and nineteen others: the twenty that the check-in counters, 11 and 9,
    // also add up to.
    expect(logic.endList.value).toHaveLength(19)
  })

  it('select-all ticks every callable student and clears again; another course clears the ticks', async () => {
    const logic = await openAgent()
    logic.toggleAll()
    expect(logic.allSelected.value).toBe(true)
    logic.toggleAll()
    expect(logic.selected.value).toEqual([])
    // Ticked again so that the change of course has something to clear. A tick made for one course
    // must not be submitted for the next.
    logic.toggleAll()
    await logic.coursePicked(1)
    expect(logic.title.value).toBe('基层党组织建设实务')
    expect(logic.selected.value).toEqual([])
    expect(logic.allSelected.value).toBe(false)
  })

  it('submitting nobody says "未选择代签人员"', async () => {
    const logic = await openAgent()
    logic.showNoPass()
    await says('未选择代签人员')
  })

  it('a submission signs the ticked students in once and reloads the lists with the selection cleared', async () => {
    const bodies = requestsTo('/api/v5/edu/bs/signin/admin-save-sign')
    const logic = await openAgent()
    logic.toggleAll()
    // Both submissions start before a reply is in, and only the first may go out.
    await Promise.all([logic.commitSignUsers('手机没电，班主任核实到课'), logic.commitSignUsers('手机没电，班主任核实到课')])
    await settle()
    expect(bodies.count()).toBe(1)
    // The sign id and title come from the course on show. Each student is sent as an object whose
    // sign-in time is null, not as a plain id.
    expect(JSON.parse((await bodies.bodies())[0])).toEqual({ signId: 'edu:sign-cs-0311', title: '习近平新时代中国特色社会主义思想概论', remark: '手机没电，班主任核实到课', userIds: [{ userId: 'u2014', signInAt: null }] })
    await says('代签成功')
    expect(logic.selected.value).toEqual([])
    // The only callable student has been signed in, so the reloaded list is empty.
    expect(logic.callList.value).toEqual([])
  })

  // The marks have an order: leave comes before absence, so a student with both flags gets the
  // leave mark. Without flags there is no mark.
  it.each([
    { user: { isLeave: true, isAbsent: true }, mark: 'assets/images/icon_sign_qj.svg' },
    { user: { isAbsent: true }, mark: 'assets/images/icon_sign_kk.svg' },
    { user: { isLeaveEarly: true }, mark: 'assets/images/icon_sign_ct.svg' },
    { user: {}, mark: undefined },
  ])('the mark of $user', ({ user, mark }) => {
    expect(agentMark(user)).toBe(mark)
  })

  // The real name wins over the account name, and a student with neither still gets a visible
  // text.
  it.each([
    { user: { name: '陈丽娟', userName: 'chenlj' }, shows: '陈丽娟' },
    { user: { userName: 'chenlj' }, shows: 'chenlj' },
    { user: {}, shows: '--' },
  ])('a student $user is shown as "$shows"', ({ user, shows }) => {
    expect(agentName(user)).toBe(shows)
  })
})

describe('the tabbed class pages', () => {
  // the leave page's tabs register their controller as they are first shown; the check-in page
  // registers both as it opens, and both lists load at once
  const tabbedPages: { page: string; logic: new () => Controller; tags: string[]; atOpen: string[]; tabs: string[] }[] = [
    { page: '/flutter/classAdminLeavePage?id=oc-2024-031&leaveId=edu:oc-2024-031', logic: ClassAdminLeaveTabLogic, tags: ['4', '9', '3'], atOpen: ['4'], tabs: ['已通过', '未通过'] },
    { page: '/flutter/classAdminCheckInPage?id=oc-2024-031', logic: ClassAdminCheckInTabLogic, tags: ['no', 'ok'], atOpen: ['no', 'ok'], tabs: [] },
  ]
  it.each(tabbedPages)('$page registers $atOpen as it opens, the others as their tab is shown, and they close with it', async ({ page, logic, tags, atOpen, tabs }) => {
    await app.router.push(page)
    // The page is drawn through the router's view, so its controllers come and go with the route
    // as they do in the app.
    const w = mount(RouterView, { global: { plugins: [app.router] }, attachTo: document.body })
    // `findOrNull` only looks: asking for a tab does not register it, so the check cannot bring
    // about what it is testing.
    const registered = () => tags.filter((t) => findOrNull(logic, t) !== undefined)
    await vi.waitFor(() => expect(registered()).toEqual(atOpen))
    // The check-in page lists no tabs to tap, since both of its controllers are there from the
    // start; the loop then does nothing.
    for (const name of tabs) await tap(w.findAll('[role="tab"]').find((t) => t.text() === name)?.element)
    expect(registered()).toEqual(tags)
    // Leaving the route takes the page down, and its tagged controllers must go too, or the next
    // class opened would find the old lists.
    await app.router.push('/home')
    await flushPromises()
    expect(registered()).toEqual([])
    w.unmount()
  })
})
