/*
 * Drives the leave pages in an opened app against sandbox endpoints, checking routes, page text,
 * request bodies and the sandbox's own records. Most tests go through `openList` or `openDetail`,
 * which navigate and then wait until the page has rendered; a few call a page's logic directly to
 * look at its requests alone. Status stamps identify the rows, and fixture ids such as "la-1003"
 * tie a row to its sandbox record. The app is opened before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { learnerClass } from '@sandbox/class_home/learner_class'
import { leaveInstanceId } from '@sandbox/leave/leave_fixtures'
import { leaveSandbox } from '@sandbox/leave/leave_handlers'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { bodyText, byText, openApp, tap, toastText, type AppHarness } from '@/testing/app_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { LeaveInfoLogic } from './leave_info/leave_info_logic'
import { LeaveListLogic } from './leave_list/leave_list_logic'

// pages are compiled on their first visit, which a busy machine makes slow
vi.setConfig({ testTimeout: 30_000 })

let h: AppHarness
beforeEach(async () => {
  h = await openApp()
})
afterEach(() => h.close())

const path = () => h.router.currentRoute.value.path
/**
 * Polls for up to ten seconds, since the text appears only after navigation and replies have
 * finished.
 */
const waitText = (text: string) => vi.waitFor(() => expect(bodyText()).toContain(text), { timeout: 10_000 })
/**
 * `:has` selects the whole row around the stamp, which is what a tap needs. The result is null
 * when no row has that stamp, and tests use this to prove that a status is gone.
 */
const row = (stamp: string) => document.querySelector(`.leave-item:has([data-stamp="${stamp}"])`)

async function openList(): Promise<void> {
  await NavigatorUtil.jump('/flutter/leaveListPage', { id: leaveInstanceId })
  // Exactly six rows are expected, so adding or removing a fixture request in this list breaks
  // every test that starts here.
  await vi.waitFor(() => expect(document.querySelectorAll('.leave-item').length).toBe(6), { timeout: 10_000 })
}

async function config() {
  return (await Api.getLeaveConfigData('edu', { id: leaveInstanceId })).data ?? {}
}

/** The detail as the leave list opens it, or as an approver's page does with `isAdmin`. */
async function openDetail(id: string, extra: Record<string, unknown> = {}): Promise<void> {
  // `extra` is spread last, so it can add `isAdmin` or override the standard arguments.
  await NavigatorUtil.jump('/flutter/leaveInfoPage', { config: await config(), model: { id }, id, ...extra })
  await vi.waitFor(() => expect(document.querySelector('.leave-status-header')).toBeTruthy(), { timeout: 10_000 })
}

describe('the leave list', () => {
  it.each([
    { stamp: 'icon_auth_cg', route: '/flutter/addLeavePage', id: 'la-1001' },
    { stamp: 'icon_auth_yth', route: '/flutter/resubmitLeavePage', id: 'la-1002' },
    { stamp: 'icon_auth_shz', route: '/flutter/leaveInfoPage', id: 'la-1003' },
    { stamp: 'icon_auth_ytg', route: '/flutter/leaveInfoPage', id: 'la-1004' },
  ])('a row with the stamp $stamp opens $route, its records in memory only', async ({ stamp, route, id }) => {
    await openList()
    await tap(row(stamp))
    await vi.waitFor(() => expect(path()).toBe(route), { timeout: 10_000 })
    const args = NavigatorUtil.arguments() ?? {}
    expect((args.model as { id?: string }).id).toBe(id)
    expect((args.config as { id?: string }).id).toBe(leaveInstanceId)
    // The records travel beside the address, not in it, so the URL must not mention them.
    expect(h.router.currentRoute.value.fullPath).not.toContain('model')
    // the history entry keeps a copy for a reload: the records are not in it
    const kept = JSON.stringify(h.router.options.history.state ?? {})
    expect(kept).toContain('navArgs')
    expect(kept).not.toContain('"model"')
    expect(kept).not.toContain('"config"')
  })

  it('"我要请假" opens the form with a request not saved yet', async () => {
    await openList()
    await tap(byText('.leave-top-row__label', '我要请假')?.parentElement)
    await vi.waitFor(() => expect(path()).toBe('/flutter/addLeavePage'), { timeout: 10_000 })
    const model = NavigatorUtil.arguments()?.model as { id?: string; statusCode?: string }
    expect(model.statusCode).toBe('-1')
    // The new request already carries an id of 32 hexadecimal characters although nothing was
    // saved; its status is what marks it as unwritten.
    expect(model.id).toMatch(/^[0-9a-f]{32}$/)
  })

  it('a leave closed from "我要销假" comes back through the closing list, and the list reloads and shows it closed', async () => {
    await openList()
    // The counters are created after the list has loaded, so the [1, 1] expected below is the
    // reload alone.
    const configs = requestsTo('/api/v5/edu/bs/leave/get-leave')
    const rows = requestsTo('/api/v5/edu/bs/leave/get-leave-apply-list')
    await tap(byText('.leave-top-row__label', '我要销假')?.parentElement)
    await vi.waitFor(() => expect(path()).toBe('/flutter/delLeaveListPage'), { timeout: 10_000 })
    await vi.waitFor(() => expect(row('icon_auth_ytg')).toBeTruthy(), { timeout: 10_000 })
    await tap(row('icon_auth_ytg'))
    await vi.waitFor(() => expect(byText('button', '申请销假')).toBeTruthy(), { timeout: 10_000 })
    await tap(byText('button', '申请销假'))
    await waitText('销假成功！')
    // Confirming the message closes the form, and the closing list then goes back too, which is
    // why the next path expected is the leave list.
    await tap(byText('button', '确定'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/leaveListPage'), { timeout: 10_000 })
    await vi.waitFor(() => expect([configs.count(), rows.count()]).toEqual([1, 1]))
    await vi.waitFor(() => expect(row('icon_auth_ytg')).toBeNull())
    expect(row('icon_auth_yxj')).toBeTruthy()
  })

  it('asks for the configuration before every page', async () => {
    const seen = requestsTo(`/api/v5/edu/bs/leave/get-leave`)
    const logic = put(LeaveListLogic)
    // The logic runs without its page here, so the instance id that navigation would pass is set
    // by hand.
    logic.id = leaveInstanceId
    await logic.loadData({ page: 1, limit: logic.limit })
    await logic.loadData({ page: 2, limit: logic.limit })
    expect(seen.count()).toBe(2)
    expect(logic.leaveConfig.value?.id).toBe(leaveInstanceId)
  })
})

describe('the leave detail', () => {
  it('shows the request, its status line and its steps without the first', async () => {
    await openDetail('la-1002')
    await waitText('已退回(请附单位会议通知)')
    expect(bodyText()).toContain('青屿市委组织部')
    // The page separates these parts with non-breaking spaces; ordinary spaces in the expected
    // text would not match.
    expect(bodyText()).toContain('公假\u00a0\u00a01\u00a0\u00a0天')
    expect([...document.querySelectorAll('.flow-item__title')].map((e) => e.textContent)).toEqual(['提交申请', '班主任审批', '重新提交'])
  })

  it('the applicant cancels a request under review and the list below reloads', async () => {
    await openList()
    await tap(row('icon_auth_shz'))
    await vi.waitFor(() => expect(byText('.leave-info__apply', '撤销请假')).toBeTruthy(), { timeout: 10_000 })
    await tap(byText('.leave-info__apply', '撤销请假'))
    await waitText('提交成功！')
    // Read from the sandbox record, so this proves that the cancellation reached the server side
    // and not only the screen.
    expect(leaveSandbox.row('la-1003')?.statusCode).toBe('1')
    await tap(byText('button', '确定'))
    await vi.waitFor(() => expect(path()).toBe('/flutter/leaveListPage'), { timeout: 10_000 })
    await vi.waitFor(() => expect(row('icon_auth_shz')).toBeNull())
  })

  it.each([
    { id: 'la-1004', who: 'an approved request' },
    { id: 'la-1002', who: 'a returned request' },
  ])('offers no button on $who', async ({ id }) => {
    await openDetail(id)
    // `openDetail` has already waited for the status header, so a missing bar is not just a page
    // still loading.
    expect(document.querySelector('.leave-info__bar')).toBeNull()
  })

  it('an approver sees both decisions whoever created the request; "通过" sends "同意"', async () => {
    const seen = requestsTo('/api/v5/edu/bs/leave/leave-by-self-audit')
    await openDetail('la-2001', { isAdmin: '1' })
    expect(byText('button', '不通过')).toBeTruthy()
    await tap(byText('button', '通过'))
    await waitText('审核成功！')
    // `toEqual` on the whole list requires exactly one request with exactly these fields; a second
    // send or an extra field fails the test.
    expect((await seen.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([
      { id: 'la-2001', _taskId: 'task-2001', actionType: 'complete', _procInstId: 'pi-2001', orgName: '青屿市委组织部', comment: '同意' },
    ])
    expect(leaveSandbox.row('la-2001')?.statusCode).toBe('9')
  })

  it('"不通过" asks for a reason, refuses an empty one and sends the one typed', async () => {
    await openDetail('la-2001', { isAdmin: '1' })
    await tap(byText('button', '不通过'))
    await waitText('不通过原因')
    await tap(byText('.van-dialog__confirm', '确定'))
    // The refused confirmation leaves the dialog open, so the same field can be filled in next.
    expect(toastText()).toBe('请输入不通过原因')
    const field = document.querySelector<HTMLTextAreaElement>('.mv-input-dialog__field textarea')
    if (!field) throw new Error('no reason field')
    field.value = ' 时间冲突 '
    // Setting `value` from a script fires no event, so the input event is dispatched by hand for
    // the dialog to notice the text.
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await tap(byText('.van-dialog__confirm', '确定'))
    await waitText('审核成功！')
    // The spaces around the reason are expected to survive: it is sent as typed, not trimmed.
    expect(leaveSandbox.row('la-2001')).toMatchObject({ statusCode: '3', reason: ' 时间冲突 ' })
  })

  it('without the approver flag the applicant\'s rules apply', async () => {
    // The same record as in the approver tests, so the missing `isAdmin` alone accounts for the
    // missing buttons.
    await openDetail('la-2001')
    expect(document.querySelector('.leave-info__bar')).toBeNull()
  })

  it.each([
    { when: 'it is opened without an id', id: '', mode: undefined },
    { when: 'its load fails', id: 'la-1003', mode: 500 },
  ] as const)('shows the error view with "点击刷新" when $when', async ({ id, mode }) => {
    // The failure must be set before navigating, because the page requests the detail as it opens.
    if (mode) sandboxMode('get-leave-apply-info', mode)
    await NavigatorUtil.jump('/flutter/leaveInfoPage', { config: await config(), model: { id }, id })
    await waitText('数据错误,请重试!')
    expect(byText('button', '点击刷新')).toBeTruthy()
  })

  it('sends "" rather than "null" for a missing unit name and task', async () => {
    const approvals = requestsTo('/api/v5/edu/bs/leave/leave-by-self-audit')
    const resubmits = requestsTo('/api/v5/edu/bs/leave/leave-by-self')
    // The user record is replaced by a copy without a unit name, so the ref sees a new value.
    h.user.userInfo.value = { ...h.user.userInfo.value, unitName: undefined }
    const logic = put(LeaveInfoLogic)
    logic.args = { config: await config(), model: { id: 'la-1003' }, id: 'la-1003' }
    // Loading comes first, so that both actions work from the fetched request; this one has no
    // task, hence the empty `_taskId` in both bodies.
    await logic.load()
    await logic.adminAudit(true, '同意')
    await logic.saveData()
    const [approval] = (await approvals.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    const [resubmit] = (await resubmits.bodies()).map((b) => JSON.parse(b) as Record<string, unknown>)
    expect(approval).toMatchObject({ _taskId: '', orgName: '' })
    // `toMatchObject` compares only the listed fields, leaving the rest of the body free to
    // change.
    expect(resubmit).toMatchObject({ _taskId: '', orgName: '', classId: learnerClass.id, actionType: 'resubmit', comment: '重新提交' })
  })
})
