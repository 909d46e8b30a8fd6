/*
 * Drives the check-in gate and its application dialog through the mounted DOM, with the sandbox
 * back end answering the requests. A test calls the gate or opens the application, lets Vue
 * render, taps a button by its text, then checks the dialogs, toasts, route or request body that
 * result. Dialogs, toasts and the sandbox's check-in records outlive a single call, so dialogs are
 * removed after each test and the order of steps within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { checkInDb } from '@sandbox/party/check_in_handlers'
import { sandboxMode } from '@sandbox/modes'
import { closeAllDialogs, openDialogCount } from '@/components/mv_dialog'
import type { CheckInPartyInfoModel } from '@/models/check_in_party_info_model'
import { UserOrgExpandModel } from '@/models/user_org_expand_model'
import { hideToasts, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { resetTapGate } from '@/utils/tap_gate'
import { applySender, isCheckInParty, showCheckInApply } from './index'

const h = useRouterHarness('/home')
afterEach(() => closeAllDialogs({ removeNow: true }))

/**
 * Four ticks rather than one, because a dialog's mount and the updates it triggers can land in
 * successive flushes.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await nextTick()
}
/**
 * The last host in document order is taken as the current dialog, so text and buttons are looked
 * up there even while an earlier host is still in the page.
 */
const host = () => [...document.querySelectorAll<HTMLElement>('.mv-dialog-host')].at(-1)
const shown = () => host()?.textContent ?? ''
function button(text: string): HTMLElement {
  // Labels must match in full after trimming: "审核流程" does not find "查看审核流程".
  const b = [...(host()?.querySelectorAll<HTMLElement>('button') ?? [])].find((e) => e.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}
/** A tap of its own, well apart from the last: the tap gate lets it through after the double-tap wait. */
async function tap(text: string): Promise<void> {
  resetTapGate()
  button(text).click()
  await new Promise((r) => setTimeout(r, 320))
  await settle()
}

const member = () => UserOrgExpandModel.fromJson(checkInDb.members.u1001)
const centre = { id: 'org-psc-05', name: '回民区中山西路党群服务中心', code: 'PSC005' }
const record = (statusCode: string | undefined, extra: CheckInPartyInfoModel = {}): CheckInPartyInfoModel => ({ communityId: centre.id, statusCode, statusName: '审核不通过', ...extra })
/**
 * Runs the gate for the centre above and hands back both callbacks as spies. An omitted or
 * undefined `who` becomes the demo member.
 */
const gate = (records: CheckInPartyInfoModel[], checkedIn = vi.fn(), applied = vi.fn(), who = member()) => {
  isCheckInParty(records, who, centre.id, centre.name, centre.code, checkedIn, applied)
  return { checkedIn, applied }
}

describe('the community check-in gate', () => {
  it.each([
    { status: '"1"', records: [record('1')] },
    { status: 'an unknown "7"', records: [record('7')] },
    { status: 'none', records: [record(undefined)] },
  ])('says a record with status $status is under review, and shows its workflow', async ({ records }) => {
    // The admitted record in front belongs to another community, so the gate must match on the
    // community id: taking the first record of the list would run the action instead. A record
    // with an unknown or absent status still counts as a record and lands in the switch's default
    // case.
    gate([{ communityId: 'org-psc-01', statusCode: '3' }, ...records.map((r) => ({ ...r, processInstance: { _procInstId: 'pi-ck-0301' } }))])
    await settle()
    expect(shown()).toContain('当前报到正在审核中')
    await tap('查看审核流程')
    expect(openDialogCount()).toBe(0)
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/flowInfoPage'))
  })

  it('says "获取流程地址错误" for a record under review without its workflow', async () => {
    gate([record('1')])
    await settle()
    await tap('查看审核流程')
    expect(toastText()).toContain('获取流程地址错误')
  })

  it('runs the action of an admitted member ("3") and shows nothing', async () => {
    // Two records for the same centre: the first one decides, so "3" before "0" admits the member.
    // In the reverse order the gate would offer the application again.
    const { checkedIn } = gate([record('3'), record('0')])
    await settle()
    expect(checkedIn).toHaveBeenCalledOnce()
    expect(openDialogCount()).toBe(0)
  })

  it('offers a returned check-in ("2") again, or its workflow, and closes on a tap outside', async () => {
    // For a returned check-in the confirm button leads to the workflow and the cancel button to
    // the application, which is why both are tapped here.
    gate([record('2', { processInstance: { _procInstId: 'pi-ck-0401' } })])
    await settle()
    expect(shown()).toContain('温馨提示')
    expect(shown()).toContain('当前审核状态审核不通过')
    await tap('重新报到')
    expect(shown()).toContain('确认报到')
    // The application opened by "重新报到" has to go before the gate runs again, or it would stay
    // mounted beneath the next dialog.
    closeAllDialogs({ removeNow: true })
    gate([record('2', { processInstance: { _procInstId: 'pi-ck-0401' } })])
    await settle()
    await tap('审核流程')
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/flowInfoPage'))
    gate([record('2')])
    await settle()
    host()?.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(openDialogCount()).toBe(0)
  })

  it('offers a failed check-in ("0") again, and keeps the dialog on a tap outside', async () => {
    gate([record('0')])
    await settle()
    expect(shown()).toContain('当前报到提交失败')
    host()?.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(openDialogCount()).toBe(1)
    await tap('重新报到')
    expect(shown()).toContain('确认报到')
  })

  it('opens the application for a community without a record, showing "未知" for what the member record lacks', async () => {
    const who = member()
    delete who.phone
    gate([{ communityId: 'org-psc-01', statusCode: '3' }], vi.fn(), vi.fn(), who)
    await settle()
    expect(shown()).toContain('确认报到')
    const value = (label: string) => host()?.querySelector(`[data-testid="apply-${label}"]`)?.textContent
    expect([value('报到社区'), value('姓名'), value('手机号'), value('所属党组织')]).toEqual([centre.name, '张三', '未知', '青屿市机关第一党支部'])
  })

  it('says so without the member\'s party record', async () => {
    // Calls the gate directly, since passing undefined to the helper would bring its default
    // member back. With no records the gate goes straight to the application, which stops at the
    // missing member.
    isCheckInParty([], undefined, centre.id, centre.name, centre.code, vi.fn(), vi.fn())
    await settle()
    expect(openDialogCount()).toBe(0)
    expect(toastText()).toContain('未获取到党员信息,请联系管理员!')
  })
})

describe('the check-in application', () => {
  afterEach(() => hideToasts())

  it('sends nothing for a member without his organisation, and stays open', async () => {
    await signInAsDemo()
    const seen = requestsTo('/api/v5/ccp/act/post-act-checkin')
    const who = member()
    // One missing organisation field is enough to stop the sender, before it marks itself as
    // sending, so a later tap is not blocked.
    delete who.orgName
    showCheckInApply(who, centre.id, centre.name, centre.code, vi.fn())
    await settle()
    await tap('确认')
    expect(toastText()).toContain('未查找到所属组织')
    expect(seen.count()).toBe(0)
    expect(openDialogCount()).toBe(1)
  })

  it('sends the application in the server\'s key order, then runs the after-step, closes and confirms', async () => {
    await signInAsDemo()
    const seen = requestsTo('/api/v5/ccp/act/post-act-checkin')
    const applied = vi.fn()
    showCheckInApply(member(), centre.id, centre.name, centre.code, applied)
    await settle()
    await tap('确认')
    await vi.waitFor(() => expect(applied).toHaveBeenCalledOnce())
    await settle()
    const [body] = await seen.bodies()
    // Comparing the key list, not just the values, pins the order: JSON.parse keeps these keys in
    // the order they had in the body.
    expect(Object.keys(JSON.parse(body) as object)).toEqual(['userName', 'gender', 'orgId', 'orgCode', 'orgName', 'communityId', 'communityCode', 'communityName', 'applyType'])
    expect(JSON.parse(body)).toMatchObject({ userName: '张三', gender: 1, communityId: centre.id, applyType: 'user' })
    // The one dialog left is the success message; the application closed just before it opened.
    expect(openDialogCount()).toBe(1)
    expect(shown()).toContain('报到提交成功！')
    host()?.querySelector<HTMLElement>('.van-overlay')?.click()
    await settle()
    expect(openDialogCount()).toBe(1)
    // The stored record has status "1", which the gate reports as under review.
    expect(checkInDb.records('u1001')[0]).toMatchObject({ communityId: centre.id, statusCode: '1' })
  })

  it('sends one application at a time: a second "确认" while the first is on its way does nothing', async () => {
    await signInAsDemo()
    sandboxMode('post-act-checkin', 'slow')
    const seen = requestsTo('/api/v5/ccp/act/post-act-checkin')
    const applied = vi.fn()
    const close = vi.fn()
    // Uses the sender without its dialog, so the tap gate cannot swallow the second call and only
    // the sender's own flag is tested.
    const send = applySender(member(), { id: centre.id, name: centre.name, code: centre.code }, applied, close)
    // The first call sets the flag before it awaits the reply, so the second returns at once: one
    // request, one after-step, one close.
    await Promise.all([send(), send()])
    expect(seen.count()).toBe(1)
    expect([applied.mock.calls.length, close.mock.calls.length]).toEqual([1, 1])
  })

  it.each([
    { when: 'the server refuses', mode: 'business', dialog: true, toast: '' },
    { when: 'there is no network', mode: 'offline', dialog: false, toast: '暂无网络连接!' },
  ] as const)('when $when: the after-step runs; the note on administrators shows only for a refusal', async ({ mode, dialog, toast }) => {
    await signInAsDemo()
    sandboxMode('post-act-checkin', mode)
    const applied = vi.fn()
    showCheckInApply(member(), centre.id, centre.name, centre.code, applied)
    await settle()
    await tap('确认')
    // The after-step runs before the application closes and the outcome shows, hence the settling
    // that follows.
    await vi.waitFor(() => expect(applied).toHaveBeenCalledOnce())
    await settle()
    // the application has closed; only a refusal opens the note
    expect(openDialogCount()).toBe(dialog ? 1 : 0)
    if (dialog) expect(shown()).toContain('当前报到党群服务中心未设置管理员')
    if (dialog) expect(shown()).toContain('请联系党群服务中心设置')
    if (toast) expect(toastText()).toContain(toast)
  })
})
