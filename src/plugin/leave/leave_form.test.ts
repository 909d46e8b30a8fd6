/*
 * Drives the request form and the resubmission form directly as logic objects: a test puts one in
 * the container, assigns its args, calls onReady by hand and then acts as the page would. Results
 * are read in three places: the form's own state, the toasts and dialogs on screen, and the
 * sandbox, which records the write requests and keeps the rows. Arguments come from the same API
 * the app uses, so configuration and records have their real shape. A sandbox mode set by a test
 * outlives the call that set it, so tests undo it through onTestFinished, which runs even after a
 * failed assertion.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { dateFromToday, shiftDate } from '@sandbox/clock'
import { leaveConfigFixture, leaveInstanceId } from '@sandbox/leave/leave_fixtures'
import { leaveSandbox } from '@sandbox/leave/leave_handlers'
import { sandboxMode } from '@sandbox/modes'
import type { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import type { LeaveConfigModel } from '@/models/leave_config_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { getFile } from '@/services/upload/get_file'
import { bodyText, byText, tap, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { StudyHomeLogic } from '@/pages/college/page/study_home/study_home_logic'
import { AddLeaveLogic } from './add_leave/add_leave_logic'
import { ResubmitLeaveLogic } from './resubmit_leave/resubmit_leave_logic'
import { newLeaveRequest } from '@/widgets/leave/leave_navigation'

const app = useRouterHarness('/home', '/flutter/leaveListPage')
beforeEach(async () => {
  await signInAsDemo()
})

/**
 * Both forms write to this path, so a count of zero here shows that a check stopped the form
 * before it sent anything.
 */
const writePath = '/api/v5/edu/bs/leave/leave-by-self'

async function config(): Promise<LeaveConfigModel> {
  return (await Api.getLeaveConfigData('edu', { id: leaveInstanceId })).data ?? {}
}

/** A request of the sandbox as the lists hand it over. */
async function listRecord(id: string): Promise<BsLeaveApplyItemModel> {
  // Cloned so that a test owns its record: the form writes into the caller's object after a
  // success, and that must not reach whatever the API layer holds. The cast converts nothing, so
  // the detail's additional fields stay on the object. A failed read without data gives an empty
  // record instead of throwing.
  const res = await Api.getLeaveApplyInfo({ id })
  return structuredClone(res.data ?? {}) as BsLeaveApplyItemModel
}

async function openForm(model: BsLeaveApplyItemModel, extra: { isNew?: boolean } = {}): Promise<AddLeaveLogic> {
  const logic = put(AddLeaveLogic)
  // Registered before onReady, so the logic is closed even when opening it throws or a later
  // assertion fails.
  onTestFinished(() => logic.onClose())
  logic.args = { config: await config(), model, ...extra }
  // Not awaited: the member record may still be on its way when the form is returned, and the
  // early submission test below depends on that.
  logic.onReady()
  return logic
}

/** Fills what a request needs, the sheet's answers included. */
function fill(logic: AddLeaveLogic | ResubmitLeaveLogic): void {
  logic.leaveTypeChange('病假')
  // The start has to go in before the end, because picking a start empties the end; the other way
  // round the request would have no end and be refused.
  logic.timePicked('start', '2026-02-02', '08:00')
  logic.timePicked('end', '2026-02-03', '18:00')
  logic.changImage(['https://img.example.org/leave/note.jpg'])
  // The padding is on purpose: the body is expected to carry the reason trimmed, as "发烧就医".
  logic.tcl.value = '  发烧就医  '
}

/**
 * Parsing the bodies lets tests compare single fields, whatever the order of keys in the JSON
 * text.
 */
const sentBodies = async (seen: ReturnType<typeof requestsTo>) => (await seen.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)

describe('the request form', () => {
  it('checks the five fields in order, each toast until it is given', async () => {
    const seen = requestsTo(writePath)
    const logic = await openForm(newLeaveRequest(), { isNew: true })
    // Each pair holds the toast expected while a field is missing and the action that supplies it.
    // The order of the pairs is itself under test: in the third round type and start are given but
    // end, photo and reason are not, and the toast must name the end.
    const steps: [string, () => void][] = [
      ['请选择请假类型', () => logic.leaveTypeChange('事假')],
      ['请选择请假开始时间', () => logic.timePicked('start', '2026-02-02', '08:00')],
      ['请选择请假结束时间', () => logic.timePicked('end', '2026-02-02', '18:00')],
      ['请上传请假凭证', () => logic.changImage(['https://img.example.org/leave/note.jpg'])],
      ['请输入请假事由', () => (logic.tcl.value = '家中有事')],
    ]
    for (const [toast, give] of steps) {
      await logic.saveData({ actionType: 'draft' })
      await vi.waitFor(() => expect(toastText()).toContain(toast))
      give()
    }
    // The loop ends right after the reason is given, without another save, so the completed form
    // is never submitted and all five attempts must have been refused.
    expect(seen.count()).toBe(0)
  })

  it('a new start clears the end; an end equal to the start is refused', async () => {
    const logic = await openForm(newLeaveRequest(), { isNew: true })
    logic.timePicked('start', '2026-02-02', '08:00')
    logic.timePicked('end', '2026-02-02', '18:00')
    // The old end of 18:00 would still lie after 13:00, yet it is dropped: a new start clears the
    // end whether or not the range would remain valid.
    logic.timePicked('start', '2026-02-02', '13:00')
    expect([logic.model.value.endAt, logic.endText.value]).toEqual(['', ''])
    // Start and end are both 13:00 on the same day, so this pins the comparison as strict; the
    // refused end must not be stored either.
    logic.timePicked('end', '2026-02-02', '13:00')
    await vi.waitFor(() => expect(toastText()).toContain('结束时间必须大于开始时间'))
    expect(logic.model.value.endAt).toBe('')
  })

  it('submits a new request with the member\'s unit, then closes on "确定"', async () => {
    const seen = requestsTo(writePath)
    const model = newLeaveRequest()
    const logic = await openForm(model, { isNew: true })
    fill(logic)
    await logic.saveData()
    await vi.waitFor(() => expect(bodyText()).toContain('请假申请提交成功！等待管理员审核。'))
    const [body] = await sentBodies(seen)
    expect(body).toMatchObject({ leaveId: leaveInstanceId, id: model.id, actionType: 'start', startAt: '2026-02-02 08:00', endAt: '2026-02-03 18:00', leaveFor: '发烧就医', leaveType: '病假', classId: '' })
    expect([body.orgId, body.orgCode, body.orgName]).toEqual(['unit-0101', '', '青屿市委组织部'])
    // The id is already on the model before anything is sent, and the sandbox files the new row
    // under it, so the row can be looked up without reading the response.
    expect(leaveSandbox.row(model.id ?? '')?.statusCode).toBe('4')
    // Confirming the dialog navigates back. The form was never routed to in this test, so the step
    // back ends at /home.
    await tap(byText('button', '确定'))
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
  })

  // The rows fix the precedence for the class: the argument wins over the class chosen on the
  // class home, and with neither the field is an empty string. In the first row both are present
  // and differ, so "sc-2026-04" can only come from the argument.
  it.each([
    { given: 'a class argument', id: 'sc-2026-04', selected: 'sc-2026-01', classId: 'sc-2026-04' },
    { given: 'no class argument and a class chosen on the class home', id: undefined, selected: 'sc-2026-01', classId: 'sc-2026-01' },
    { given: 'neither', id: undefined, selected: undefined, classId: '' },
  ])('with $given, sends the class "$classId"', async ({ id, selected, classId }) => {
    if (selected) put(StudyHomeLogic).selectClass.value = { id: selected }
    const seen = requestsTo(writePath)
    const logic = put(AddLeaveLogic)
    onTestFinished(() => logic.onClose())
    // The spread leaves the id key out entirely when no class is given, as a caller without one
    // would, instead of passing it as undefined.
    logic.args = { config: await config(), model: newLeaveRequest(), isNew: true, ...(id ? { id } : {}) }
    logic.onReady()
    fill(logic)
    await logic.saveData()
    await vi.waitFor(() => expect(seen.count()).toBe(1))
    expect((await sentBodies(seen))[0]).toMatchObject({ classId })
  })

  it('waits for the member record rather than sending "null"', async () => {
    const seen = requestsTo(writePath)
    const logic = await openForm(newLeaveRequest(), { isNew: true })
    fill(logic)
    // submitted at once, before the member record can have arrived
    await logic.saveData({ actionType: 'draft' })
    const [body] = await sentBodies(seen)
    // The unit id can only be in the body if saveData held the write back until the member record
    // had arrived.
    expect(body.orgId).toBe('unit-0101')
  })

  it('sends "" for the unit when the member record cannot be had', async () => {
    // Set after the sign-in in beforeEach, so only the form's own lookup of the member meets the
    // failure. The draft must still be saved, with empty strings for the three unit fields.
    sandboxMode('/bs/mem/get-mem', 500)
    onTestFinished(() => sandboxMode('/bs/mem/get-mem', null))
    const seen = requestsTo(writePath)
    const logic = await openForm(newLeaveRequest(), { isNew: true })
    fill(logic)
    await logic.saveData({ actionType: 'draft' })
    await vi.waitFor(() => expect(bodyText()).toContain('请假草稿保存成功！'))
    const [body] = await sentBodies(seen)
    expect([body.actionType, body.orgId, body.orgCode, body.orgName]).toEqual(['draft', '', '', ''])
  })

  it('edits a copy: the caller\'s record changes only after a successful write', async () => {
    sandboxMode(writePath, 'business')
    onTestFinished(() => sandboxMode(writePath, null))
    const model = await listRecord('la-1001')
    const logic = await openForm(model)
    // No isNew was passed, so the form takes the record for an existing request.
    expect(logic.mode).toBe('edit')
    fill(logic)
    await logic.saveData()
    // The write has failed by now, and the record still holds its old type, start and empty photo
    // list although the form was filled with other values.
    expect([model.leaveType, model.startAt, model.photos]).toEqual(['事假', leaveSandbox.row('la-1001')?.startAt, []])
    sandboxMode(writePath, null)
    // Saved again without refilling: the form has to keep what was entered across a failed write.
    // Only this success copies the values into the caller's own object.
    await logic.saveData()
    await vi.waitFor(() => expect(bodyText()).toContain('请假申请提交成功！等待管理员审核。'))
    expect(model).toMatchObject({ leaveType: '病假', startAt: '2026-02-02 08:00', endAt: '2026-02-03 18:00', leaveFor: '发烧就医' })
  })

  it('untouched photos keep their records; an added one carries only its address', async () => {
    const model = await listRecord('la-1002')
    // The status is overridden on a copy, which leaves the fetched record as it was for the
    // comparison below.
    const logic = await openForm({ ...model, statusCode: '0' })
    const kept = getFile(model.photos?.[0] ?? {})
    logic.changImage([kept, 'https://img.example.org/leave/extra.jpg'])
    // The form hands over plain addresses. One that belongs to a known photo is turned back into
    // its full record, so nothing stored with it is lost; an unknown one becomes an object with
    // just a url.
    expect(logic.model.value.photos).toEqual([{ ...model.photos?.[0] }, { url: 'https://img.example.org/leave/extra.jpg' }])
  })

  it.each([
    { who: 'a closed leave ("-1" from the server)', id: 'la-1005', mode: 'view', button: '已销假' },
    { who: 'an approved leave', id: 'la-1004', mode: 'close', button: '申请销假' },
    { who: 'a request under review', id: 'la-1003', mode: 'view', button: '审核中' },
  ])('$who opens read-only with "$button"', async ({ id, mode, button }) => {
    const logic = await openForm(await listRecord(id))
    expect([logic.mode, logic.editable.value, logic.buttonText]).toEqual([mode, false, button])
    // On a read-only form both calls must do nothing, so the time sheet stays undefined and the
    // type sheet false.
    logic.showTimePicker('start')
    logic.showLeaveTypePicker()
    expect([logic.timeSheet.value, logic.typeSheet.value]).toEqual([undefined, false])
  })

  it('"申请销假" closes the approved leave at once', async () => {
    const logic = await openForm(await listRecord('la-1004'))
    await logic.onButton()
    await vi.waitFor(() => expect(bodyText()).toContain('销假成功！'))
    expect(leaveSandbox.row('la-1004')?.statusCode).toBe('-1')
  })

  it('opens the time sheet between the configured bounds; the end from the start', async () => {
    const logic = await openForm(newLeaveRequest(), { isNew: true })
    logic.showTimePicker('end')
    await vi.waitFor(() => expect(toastText()).toContain('请先选择开始时间'))
    const { minTime, maxTime } = await config()
    logic.showTimePicker('start')
    expect(logic.timeSheet.value).toEqual({ kind: 'start', earliest: minTime, latest: maxTime })
    // The day has to lie within the configured bounds, otherwise the start would be refused and
    // the end sheet would not open.
    const tomorrow = dateFromToday(1)
    logic.timePicked('start', tomorrow, '13:00')
    logic.showTimePicker('end')
    // Once a start is chosen it replaces the configured minimum as the lower bound, so the end
    // sheet offers nothing before it.
    expect(logic.timeSheet.value).toEqual({ kind: 'end', earliest: `${tomorrow} 13:00`, latest: maxTime })
  })

  // the sheet opens on today, which need not be a day it offers; the form holds the class's days
  const bounds = leaveConfigFixture().find((c) => c.id === leaveInstanceId)!
  // The table below is built while tests are collected, before beforeEach has signed anyone in, so
  // the bounds come from the fixture and not from the asynchronous config(). The first ten
  // characters are the day: "2026-02-02 08:00" gives "2026-02-02".
  const [earliest, latest] = [String(bounds.minTime).slice(0, 10), String(bounds.maxTime).slice(0, 10)]
  // Both bounds are inclusive: the first and last day are taken, the days just outside them are
  // not.
  it.each([
    { day: shiftDate(earliest, -1), taken: false },
    { day: earliest, taken: true },
    { day: latest, taken: true },
    { day: shiftDate(latest, 1), taken: false },
  ])('a start picked on $day is taken: $taken', async ({ day: date, taken }) => {
    const logic = await openForm(newLeaveRequest(), { isNew: true })
    logic.showTimePicker('start')
    logic.timePicked('start', date, '22:00')
    if (taken) {
      expect([logic.model.value.startAt, logic.startText.value]).toEqual([`${date} 22:00`, `${date} 22:00`])
    } else {
      await vi.waitFor(() => expect(toastText()).toContain('所选日期不在可请假时间内'))
      expect([logic.model.value.startAt, logic.startText.value]).toEqual(['', ''])
    }
  })

  it('a configuration with an unnamed leave type shows the error view', async () => {
    const logic = put(AddLeaveLogic)
    onTestFinished(() => logic.onClose())
    const activity = (await Api.getLeaveConfigData('edu', { id: 'edu:leave-activity-01' })).data
    logic.args = { config: activity, model: newLeaveRequest(), isNew: true }
    logic.onReady()
    // Checked with no await after onReady, so the error has to be set synchronously while the
    // arguments are read.
    expect(logic.pageState.value).toBe('error')
  })
})

describe('the resubmission form', () => {
  async function openResubmit(id = 'la-1002'): Promise<{ logic: ResubmitLeaveLogic; model: BsLeaveApplyItemModel }> {
    const logic = put(ResubmitLeaveLogic)
    onTestFinished(() => logic.onClose())
    const model = await listRecord(id)
    logic.args = { config: await config(), model, id }
    // Awaited, unlike in openForm: this onReady returns the loading of the detail, so pageState is
    // settled when the helper returns.
    await logic.onReady()
    return { logic, model }
  }

  it('shows the detail and its history, then hands in at the applicant\'s task with "end"', async () => {
    const seen = requestsTo(writePath)
    const { logic } = await openResubmit()
    expect(logic.pageState.value).toBe('success')
    expect(logic.levaeModel.value.reason).toBe('请附单位会议通知')
    expect(logic.steps.value.length).toBeGreaterThan(0)
    // Only the times are picked here; type, photos and reason must already be filled from the
    // record for the checks to pass.
    logic.timePicked('start', '2026-01-14', '08:00')
    logic.timePicked('end', '2026-01-14', '18:00')
    await logic.saveData()
    await vi.waitFor(() => expect(bodyText()).toContain('提交成功！'))
    const [body] = await sentBodies(seen)
    // The ids of request, task and process come from the loaded detail, the times from the form
    // and the unit from the member record.
    expect(body).toMatchObject({ leaveId: leaveInstanceId, id: 'la-1002', actionType: 'end', comment: '重新提交', _taskId: 'task-1002', _procInstId: 'pi-1002', orgId: 'unit-0101', orgName: '青屿市委组织部', orgCode: '' })
    expect(leaveSandbox.row('la-1002')?.statusCode).toBe('4')
  })

  it('runs the request form\'s checks', async () => {
    const seen = requestsTo(writePath)
    const { logic } = await openResubmit()
    logic.timePicked('start', '2026-01-14', '08:00')
    await logic.saveData()
    await vi.waitFor(() => expect(toastText()).toContain('请选择请假结束时间'))
    logic.timePicked('end', '2026-01-14', '18:00')
    // Spaces alone count as no reason, since the text is trimmed before it is used.
    logic.tcl.value = '   '
    await logic.saveData()
    await vi.waitFor(() => expect(toastText()).toContain('请输入请假事由'))
    expect(seen.count()).toBe(0)
  })

  it('a failed detail shows the error view and sends nothing; a retry loads it', async () => {
    sandboxMode('get-leave-apply-info', 500)
    onTestFinished(() => sandboxMode('get-leave-apply-info', null))
    const seen = requestsTo(writePath)
    // The helper reads its record from the same failing endpoint, so its fallback to an empty
    // object is what lets the form open and fail at its own load.
    const { logic } = await openResubmit()
    expect(logic.pageState.value).toBe('error')
    // Returns before the field checks, because saveData does nothing unless the page state is
    // "success".
    await logic.saveData()
    expect(seen.count()).toBe(0)
    sandboxMode('get-leave-apply-info', null)
    // The retry needs only the id that onReady stored, so it runs without the arguments being read
    // again.
    await logic.loadLeveData()
    expect(logic.pageState.value).toBe('success')
  })

  it('a request without a pending task of the applicant sends "" as its task, never "null"', async () => {
    const seen = requestsTo(writePath)
    const { logic } = await openResubmit('la-1001')
    fill(logic)
    await logic.saveData()
    const [body] = await sentBodies(seen)
    expect(body._taskId).toBe('')
  })
})
