/*
 * Runs the logic classes of the activity detail and of the leave request against the sandbox's
 * replies, without mounting their pages. The two helpers sign in, put a logic into the container
 * and load it, and the cases then call its methods as a page would. Results are read from the
 * logic's own values, the toast or dialog text, the router, the requests sent and, for a leave,
 * the sandbox's stored activity. Cases that depend on the day pass their own "now", so the real
 * clock does not decide them.
 */
import { describe, expect, it, vi } from 'vitest'
import { collegePagesSandbox } from '@sandbox/college_pages/college_pages_handlers'
import { sandboxMode } from '@sandbox/modes'
import type { ActivityInfoModel } from '@/models/activity_info_model'
import { put } from '@/platform/container'
import { settle, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { useTimeZone } from '@/testing/time_zone'
import { adminRows, adminStatusTag, canDismiss, dismissalWindow, EduActivityInfoLogic, memberRole } from '@/app/activity/edu_activity_info_logic'
import { EduActivityLeaveLogic } from './edu_activity_leave/edu_activity_leave_logic'

// The dates below are built with new Date(year, month, ...), which reads its arguments in the
// local zone and counts months from 0, so 4 is May.
useTimeZone('Asia/Shanghai')
const harness = useRouterHarness('/home')

/**
 * A failed load does not reject: initializeData still resolves and the failure shows as pageState
 * "error". The type "admin" selects the administrator's agenda used further down.
 */
async function detail(type?: string): Promise<EduActivityInfoLogic> {
  await signInAsDemo()
  const logic = put(EduActivityInfoLogic)
  logic.start('act-3001', type)
  await logic.initializeData()
  return logic
}

/**
 * Here start does the loading itself and has to be awaited; the detail logic above takes its ids
 * in start and loads in a separate call.
 */
async function leave(): Promise<EduActivityLeaveLogic> {
  await signInAsDemo()
  const logic = put(EduActivityLeaveLogic)
  await logic.start('edu:leave-activity-01', 'act-3001')
  return logic
}

describe('the study activity detail', () => {
  it('lists the participants with a user id as avatars and joins the type labels', async () => {
    const logic = await detail()
    expect(logic.pageState.value).toBe('success')
    expect(logic.userList.value.map((u) => u.id)).toEqual(['u1001', 'u1002'])
    expect(logic.userList.value[0].img).toMatch(/\/api\/v2\/users\/get-avatar\/u1001$/)
    expect(logic.getNameString()).toBe('集体学习、专题研讨')
    expect(logic.bannerList.value).toHaveLength(1)
  })

  // The flags can overlap. The first row sets both isHost and isLecturer and expects the host's
  // label, so the order in which memberRole tests them matters.
  it.each([
    { m: { isHost: true, isLecturer: true }, role: '主持人' },
    { m: { isLecturer: true }, role: '讲课人' },
    { m: { isAttendee: true }, role: '列席人' },
    { m: { isOutsider: true }, role: '外部人' },
    { m: {}, role: undefined },
  ])('names the role of $m as $role', ({ m, role }) => {
    expect(memberRole(m)).toBe(role)
  })

  it.each([
    { why: 'the request fails', mode: 500 as const },
    { why: 'the reply holds no activity', mode: 'malformed' as const },
  ])('shows the error view when $why', async ({ mode }) => {
    // The mode has to be set before detail(), because the request is sent inside it.
    sandboxMode('/api/v5/edu/activity/get-activity-info', mode)
    expect((await detail()).pageState.value).toBe('error')
  })

  it('says so when an agenda item has no sign-in set-up', async () => {
    const logic = await detail()
    logic.jumpSignPage({ name: '无考勤', isSignIn: true })
    await settle()
    expect(toastText()).toContain('未获取到考勤配置')
  })
})

describe('the administrator agenda', () => {
  it.each([
    { code: '1', text: '未开始' },
    { code: '3', text: '进行中' },
    { code: '4', text: '已结束' },
    { code: '0', text: '未知' },
    { code: undefined, text: '未知' },
  ])('tags status $code as $text', ({ code, text }) => {
    expect(adminStatusTag(code).text).toBe(text)
  })

  it('shows only hours and agenda time for an item without a sign-in set-up, and the sign-out row only when it is on', () => {
    const base: ActivityInfoModel = { startTime: '2024-05-08 08:30:00', endTime: '2024-05-08 11:30:00' }
    expect(adminRows(base).map((r) => r.label)).toEqual(['学        时:', '议程时间:'])
    // The hours row reads 0 although the item runs from 08:30 to 11:30: the value is not worked
    // out from that span.
    expect(adminRows(base)[0].value).toBe('0学时')
    expect(adminRows({ ...base, signIn: { isSignOut: false } }).map((r) => r.label)).toEqual(['学        时:', '议程时间:', '签到时间:', '签到地点:'])
    expect(adminRows({ ...base, signIn: { isSignOut: true } }).at(-1)).toEqual({ label: '签到地点:', value: '未设置' })
  })

  it('moves a dismissal at 23:50 to 23:45 – 00:20 of the next day', () => {
    // The window runs from 5 minutes before the given time to 30 minutes after it, so 23:50 ends
    // at 00:20 and the date has to roll over with it.
    expect(dismissalWindow(new Date(2024, 4, 8, 23, 50))).toEqual({ start: '2024-05-08 23:45', end: '2024-05-09 00:20' })
  })

  it.each([
    { when: 'sign-out starts today', item: { signIn: { isSignOut: true, signOutStart: '2024-05-08 11:20' } }, shown: true },
    { when: 'sign-out starts another day', item: { signIn: { isSignOut: true, signOutStart: '2024-05-07 11:20' } }, shown: false },
    { when: 'sign-out is off', item: { signIn: { isSignOut: false, signOutStart: '2024-05-08 11:20' } }, shown: false },
  ])('offers "一键下课" when $when: $shown', ({ item, shown }) => {
    // Only the day of signOutStart counts, not its hour: at 10:00 a sign-out that starts at 11:20
    // the same day can already be moved.
    expect(canDismiss(item, new Date(2024, 4, 8, 10))).toBe(shown)
  })

  it.each([
    { item: { signIn: { id: 's', isSignOut: true } }, toast: '签退时间错误' },
    { item: { signIn: { id: 's', isSignOut: true, signOutStart: '2024-05-07 11:20' } }, toast: '只能操作当日课程' },
  ])('refuses with "$toast" and sends nothing', async ({ item, toast }) => {
    const logic = await detail('admin')
    const sent = requestsTo('/api/v5/edu/activity-admin/set-sign-out-time')
    logic.setCourseTime(item, new Date(2024, 4, 8, 10))
    // Lets the toast appear and gives a wrongly sent request time to go out, so that the count of
    // 0 below means something.
    await settle()
    expect(toastText()).toContain(toast)
    expect(sent.count()).toBe(0)
  })

  it('asks with the new window, sets it on "确定" and reloads the agenda', async () => {
    const logic = await detail('admin')
    const now = new Date(2024, 4, 8, 23, 50)
    const item = logic.modelInfo.value!.children![0]
    // The sign-out start is moved to the day of "now", since another day would be refused before
    // the dialog opens. The spreads keep the item's own sign-in id for the request.
    logic.setCourseTime({ ...item, signIn: { ...item.signIn, signOutStart: '2024-05-08 11:20' } }, now)
    await settle()
    expect(document.body.textContent).toContain('一键下课将修改议程签退时间为：')
    expect(document.body.textContent).toContain('2024年05月08日 23:45 - 05月09日 00:20')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // The click returns before the reply is in, so the success toast is awaited first and the
    // reloaded agenda after it.
    await vi.waitFor(() => expect(toastText()).toContain('设置成功！'))
    await harness.settled()
    // Read afresh from modelInfo, because the item taken before the click belongs to the agenda as
    // it was before the reload.
    expect(logic.modelInfo.value!.children![0].signIn?.signOutEnd).toBe('2024-05-09 00:20')
  })

  it('opens the code page with the sign-in window, and "未开启签退" without sign-out', async () => {
    const logic = await detail('admin')
    await logic.jumpCodePage(logic.modelInfo.value!.children![2])
    const q = harness.router.currentRoute.value.query
    expect(harness.router.currentRoute.value.path).toContain('classAdminCodePage')
    expect(q).toMatchObject({ formType: 'sign', title: '分组交流研讨', tip2: '未开启签退' })
    // The router has already decoded the query once. The id is still escaped ("edu%3Asg-3001-c")
    // because the code is a text with parameters of its own.
    expect(String(q.code)).toContain(`signInId=${encodeURIComponent('edu:sg-3001-c')}`)
  })
})

describe('the activity leave request', () => {
  it('offers the agenda items not ended yet and the named leave types only', async () => {
    const logic = await leave()
    expect(logic.pageState.value).toBe('success')
    // amendIndex counts positions in this filtered list, not in the whole agenda: 0 is
    // "edu:sg-3001-b" and 1 is "edu:sg-3001-c".
    expect(logic.activityList.value.map((a) => a.signInId)).toEqual(['edu:sg-3001-b', 'edu:sg-3001-c'])
    expect(logic.leaveTypeList.value).toEqual(['事假', '病假', '公务'])
  })

  it.each([
    { what: 'the configuration', path: '/api/v5/edu/bs/leave/get-leave' },
    { what: 'the member', path: '/api/v5/edu/bs/mem/get-mem' },
    { what: 'the agenda', path: '/api/v5/edu/activity/get-leave-activity' },
  ])('shows the error view when $what fails', async ({ path }) => {
    sandboxMode(path, 500)
    expect((await leave()).pageState.value).toBe('error')
  })

  // The first four rows each fill in one more field, which pins the order of the checks: agenda
  // item, leave type, proof, reason. A reason of blanks counts as empty.
  it.each([
    { fill: (_l: EduActivityLeaveLogic) => {}, toast: '请选择活动日程' },
    { fill: (l: EduActivityLeaveLogic) => l.amendIndex(0, true), toast: '请选择请假类型' },
    { fill: (l: EduActivityLeaveLogic) => (l.amendIndex(0, true), l.leaveTypeChange('事假')), toast: '请上传请假凭证' },
    {
      fill: (l: EduActivityLeaveLogic) => (l.amendIndex(0, true), l.leaveTypeChange('事假'), l.changImage(['https://oss.example/a.png']), (l.reason.value = '   ')),
      toast: '请输入请假事由',
    },
    {
      // changImage replaces the list of pictures instead of adding to it, so the empty list
      // removes the proof and that check stops the request although a reason is given.
      fill: (l: EduActivityLeaveLogic) => (l.amendIndex(0, true), l.leaveTypeChange('事假'), l.changImage(['https://oss.example/a.png']), l.changImage([]), (l.reason.value = '出差')),
      toast: '请上传请假凭证',
    },
  ])('stops at "$toast" and sends nothing', async ({ fill, toast }) => {
    const logic = await leave()
    const sent = requestsTo('/api/v5/edu/activity/activity-add-leave-apply')
    fill(logic)
    await logic.saveData()
    expect(toastText()).toContain(toast)
    expect(sent.count()).toBe(0)
  })

  it('counts the chosen items and brings back the placeholder when none is left', async () => {
    const logic = await leave()
    logic.amendIndex(0, true)
    logic.amendIndex(1, true)
    expect(logic.chosenText()).toBe('已选择2个议程')
    logic.amendIndex(0, false)
    logic.amendIndex(1, false)
    expect(logic.chosenText()).toBe('')
  })

  it('sends the items in the order they were ticked, once however often it is tapped, and marks them on leave', async () => {
    const logic = await leave()
    // Unticking item 0 and ticking it again moves it behind item 1, so the ids go out as
    // "edu:sg-3001-c", "edu:sg-3001-b", the reverse of the list's order.
    logic.amendIndex(0, true)
    logic.amendIndex(1, true)
    logic.amendIndex(0, false)
    logic.amendIndex(0, true)
    logic.leaveTypeChange('病假')
    logic.changImage(['https://oss.example/proof.png'])
    logic.reason.value = '  因病就医  '
    const sent = requestsTo('/api/v5/edu/activity/activity-add-leave-apply')
    // The second call starts while the first is still waiting for its reply, as a double tap
    // would; it must not send a request of its own.
    await Promise.all([logic.saveData(), logic.saveData()])
    expect(sent.count()).toBe(1)
    const body = JSON.parse((await sent.bodies())[0]) as Record<string, unknown>
    expect(body).toMatchObject({ leaveId: 'edu:leave-activity-01', leaveFor: '因病就医', leaveType: '病假', orgId: 'unit-0101', signInIds: ['edu:sg-3001-c', 'edu:sg-3001-b'], photos: [{ url: 'https://oss.example/proof.png' }] })
    expect(body.id).toMatch(/^[0-9a-f]{32}$/)
    // remark is JSON text inside the JSON body and needs a second parse. Its names follow the same
    // ticking order as signInIds.
    expect((JSON.parse(body.remark as string) as { name: string }[]).map((r) => r.name)).toEqual(['分组交流研讨', '原著自学研读'])
    await settle()
    expect(document.body.textContent).toContain('请假成功')
    // Taken from the sandbox's stored activity, so it shows that the request took effect there.
    // The flags stand in agenda order, whatever the order of ticking, and the first item was not
    // on offer.
    const children = collegePagesSandbox.activity('act-3001')!.children as { userLeave?: boolean }[]
    expect(children.map((c) => c.userLeave)).toEqual([false, true, true])
  })
})
