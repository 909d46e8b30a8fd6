/*
 * Covers the dues pages through their logic classes: the home with its party age and notice bar,
 * the list of quotations, and the payment of a month. Replies come from the sandbox, which can be
 * told to fail a named read, and the payment client is played by a scripted host channel. A
 * payment test loads the page first, then starts counting requests, so that the first load stays
 * out of its count. The last cases check the pure helpers for colours and for the order's keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandboxMode } from '@sandbox/modes'
import { duesDb } from '@sandbox/dues/dues_handlers'
import { wxPayKeys } from '@/app/hybrid'
import { MvNoticeModel } from '@/models/mv_notice_model'
import { noticeOfQuotation } from '@/models/party_notices_model'
import { WxPayParamsModel } from '@/models/wx_pay_params_model'
import { put } from '@/platform/container'
import type { HostChannel } from '@/platform/host'
import { readHostChannels } from '@/platform/host_channels'
import { hideToasts, toastText } from '@/testing/app_harness'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { resumeDemoSession } from '@/testing/session_state'
import { PartyCommitLogic, statusLook, yearOptions } from './party_commit/party_commit_logic'
import { PartyHomeLogic } from './party_home/party_home_logic'
import { PartyNoticePageLogic } from './party_notice/party_notice_logic'

const h = useRouterHarness('/home')
// The host channel sits on the window and is picked up by readHostChannels, so deleting it must be
// followed by another read; otherwise the next test could still pay through this one's host. The
// case of a missing host depends on this.
afterEach(() => {
  delete window.__hybridInvoke
  readHostChannels()
  hideToasts()
})

/** A host whose payment client answers `answer`; the parameters it was handed are kept. */
function scriptedHost(answer: unknown): string[] {
  const handed: string[] = []
  const channel: HostChannel = {
    invokeMethod: async (_method, args) => {
      // Calls of another type get undefined and are not recorded, so the kept list holds payment
      // orders alone.
      if (args.type !== 'wxPay') return undefined
      handed.push(String(args.parameters))
      return answer
    },
  }
  window.__hybridInvoke = channel
  // The channel counts only once it has been read, so this comes after the assignment to the
  // window.
  readHostChannels()
  return handed
}

/**
 * Signs in before onReady, since that starts the first load, and returns once the page has left
 * its loading state, with the rows of the current year in place.
 */
async function commitPage(): Promise<PartyCommitLogic> {
  await resumeDemoSession()
  const logic = put(PartyCommitLogic)
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  await h.settled()
  return logic
}

/**
 * The row is taken as present: for a month the list does not hold, this gives undefined in spite
 * of the type.
 */
const month = (logic: PartyCommitLogic, m: number) => logic.dataList.value.find((r) => r.month === m)!

describe('the dues home', () => {
  it('greets the member with the party age the server counts for his profile phone', async () => {
    await resumeDemoSession()
    const seen = requestsTo('/api/ccpm/v1/fee/party/getJoinParty')
    const logic = put(PartyHomeLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(seen.count()).toBe(1)
    expect([logic.years.value, logic.name.value]).toEqual(['3', '张三'])
    expect(Number(logic.days.value)).toBe(47)
    // The notices are asked for apart from the join read, so the page can be in its success state
    // before they arrive; hence a wait of their own.
    await vi.waitFor(() => expect(logic.noticeList.value).toHaveLength(10))
  })

  it('shows its error page for a failed join read, and the page after a retry', async () => {
    await resumeDemoSession()
    sandboxMode('getJoinParty', 500)
    const logic = put(PartyHomeLogic)
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).toBe('error'))
    // Null lifts the scripted failure, so the retry on the same logic gets a normal reply.
    sandboxMode('getJoinParty', null)
    await logic.initializeData()
    expect(logic.pageState.value).toBe('success')
  })

  it('keeps the name empty for a reply without one', () => {
    const logic = put(PartyHomeLogic)
    // Feeds the reply straight to the parser, without a request: numbers become strings, and a
    // missing name leaves the field at its initial empty string.
    logic.parseResponse({ year: 3, day: 12 })
    expect([logic.years.value, logic.days.value, logic.name.value]).toEqual(['3', '12', ''])
  })

  it.each([
    { when: 'with a word', json: { word: '不忘初心', name: '初心' }, title: '不忘初心' },
    { when: 'with only a name', json: { name: '党章' }, title: '党章' },
    { when: 'with neither', json: {}, title: undefined },
  ])('a quotation $when reads "$title"', ({ json, title }) => {
    expect(noticeOfQuotation(json).title).toBe(title)
  })

  it('opens the quotations whichever one is tapped', async () => {
    put(PartyHomeLogic).jumpNotice()
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/partyNoticePage'))
  })
})

describe('the quotations "党建金句"', () => {
  it('appends page 2 and shows page 1 alone after a pull-down', async () => {
    await resumeDemoSession()
    const logic = put(PartyNoticePageLogic)
    await logic.onRefresh()
    await logic.loadMore()
    // Page 1 brings ten quotations and page 2 the remaining two, 10 + 2 = 12; the refresh below
    // must replace them by ten, not add to them.
    expect(logic.dataList.value).toHaveLength(12)
    await logic.onRefresh()
    expect(logic.dataList.value.map((n) => MvNoticeModel.toJson(n).title)).toHaveLength(10)
  })
})

describe('the dues payment "交纳党费"', () => {
  it('offers this year and the two before; "2023 年"-like options load that year and head the page with it', async () => {
    expect(yearOptions(new Date(2025, 5, 1))).toEqual(['2025 年', '2024 年', '2023 年'])
    const logic = await commitPage()
    // The oldest of the three options, so it differs from the preselected current year: in 2025
    // this is 2023.
    const before = String(new Date().getFullYear() - 2)
    logic.showSingle()
    await vi.waitFor(() => expect(document.body.textContent).toContain('请选择'))
    const option = [...document.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.includes(`${before} 年`))!
    option.click()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // The option reads "2023 年", and the year must come out as its first four characters, since it
    // is sent to the server in that form.
    await vi.waitFor(() => expect(logic.payYear.value).toBe(before))
    // An empty list would pass this check too; the count of twelve below makes it meaningful.
    await vi.waitFor(() => expect(logic.dataList.value.every((r) => r.year === Number(before))).toBe(true))
    expect(logic.dataList.value).toHaveLength(12)
  })

  it.each([
    { m: 3, sent: '3' },
    { m: 10, sent: '10' },
  ])('orders month $m of the year as the year followed by "$sent"', async ({ m }) => {
    const logic = await commitPage()
    scriptedHost(true)
    const year = String(new Date().getFullYear() - 1)
    logic.payYear.value = year
    await logic.onRefresh()
    const seen = requestsTo('/api/midway/v1/fee/vqk/pay/o2o')
    // A hand-made row is enough, because ordering reads just its month and its can flag; the year
    // comes from the page.
    await logic.commitParty({ month: m, can: true })
    // The month is not padded: with the year 2024, month 3 is sent as "20243" and month 10 as
    // "202410".
    expect((await seen.bodies()).map((b) => JSON.parse(b) as unknown)).toEqual([{ month: `${year}${m}` }])
  })

  it.each([
    { when: 'false', can: false },
    { when: 'absent', can: undefined },
  ])('sends nothing for a month whose "can" is $when', async ({ can }) => {
    const logic = await commitPage()
    const seen = requestsTo('/api/midway/v1/fee/vqk/pay/o2o')
    // The flag must be exactly true, so an absent one blocks the order just as false does.
    await logic.commitParty({ month: 1, can })
    expect(seen.count()).toBe(0)
  })

  it('says a refused order and hands nothing to the host', async () => {
    const logic = await commitPage()
    const handed = scriptedHost(true)
    logic.payYear.value = String(new Date().getFullYear() - 1)
    // The rows must be reloaded after the change of year, or month 12 would be taken from the
    // current year's list. The sandbox refuses this order for lack of balance.
    await logic.commitParty(month(await refreshedYear(logic), 12))
    expect(handed).toEqual([])
    // The toast joins the page's own words to the message of the server's reply.
    await vi.waitFor(() => expect(toastText()).toBe('生成订单失败余额不足'))
  })

  it.each([
    { host: 'answering true', answer: true, reloads: true, toast: '' },
    { host: 'answering false', answer: false, reloads: false, toast: '启动微信支付失败' },
    { host: 'missing', answer: undefined, reloads: false, toast: '启动微信支付失败' },
  ])('with a host $host: reload $reloads', async ({ host, answer, reloads, toast }) => {
    const logic = await commitPage()
    const handed = host === 'missing' ? [] : scriptedHost(answer)
    const seen = requestsTo('/api/midway/v1/fee/vqk/standard')
    // getMonth counts from 0, so 1 is added to match the row: in June it gives 5, and month 6 is
    // ordered.
    await logic.commitParty(month(logic, new Date().getMonth() + 1))
    // Only a payment client that reports a start leads to a reload; false and a missing host both
    // leave the list alone and show the toast.
    expect(seen.count()).toBe(reloads ? 1 : 0)
    if (toast) await vi.waitFor(() => expect(toastText()).toBe(toast))
    if (host !== 'missing') {
      const sent = JSON.parse(handed[0]) as Record<string, unknown>
      // Compares the order of the keys as well as their names, since the host receives the
      // parameters as JSON text.
      expect(Object.keys(sent)).toEqual([...wxPayKeys])
      // the bank leaves the member's certificate out of the order
      expect(sent.PARMEMCTFNO).toBeNull()
    }
  })

  it('takes one order at a time', async () => {
    const logic = await commitPage()
    scriptedHost(true)
    const seen = requestsTo('/api/midway/v1/fee/vqk/pay/o2o')
    const row = month(logic, new Date().getMonth() + 1)
    // Both calls start before either reply is in. The first sets its paying flag before its first
    // await, so the second finds it set and returns without a request.
    await Promise.all([logic.commitParty(row), logic.commitParty(row)])
    expect(seen.count()).toBe(1)
    // The flag is released when the first order has ended, so a later tap on the same row orders
    // again.
    await logic.commitParty(row)
    expect(seen.count()).toBe(2)
    expect(duesDb.orders).toHaveLength(2)
  })

  it('shows the failure, not last year\'s rows, when the new year fails; a failed reload of the same year keeps its rows', async () => {
    const logic = await commitPage()
    const rows = logic.dataList.value.length
    sandboxMode('standard', 500)
    await logic.onRefresh()
    // The year has not changed since the last good load, so the failed read is answered with the
    // kept rows and the page stays in success.
    expect([logic.pageState.value, logic.dataList.value.length]).toEqual(['success', rows])
    logic.payYear.value = String(new Date().getFullYear() - 1)
    // Now the year in the header differs from the year of the kept rows, so the failure itself is
    // returned and the old rows are not offered for payment.
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
  })

  it('logs the page hidden and reloads from page 1 when it is shown again', async () => {
    const logic = await commitPage()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const seen = requestsTo('/api/midway/v1/fee/vqk/standard')
    logic.onPaused()
    await logic.onResumed()
    expect(seen.count()).toBe(1)
    // A log call may carry several arguments, so they are joined before the text is searched.
    const lines = log.mock.calls.map((c) => c.join(' '))
    expect(lines.some((l) => l.includes('PartyCommitPage----paused'))).toBe(true)
    expect(lines.some((l) => l.includes('PartyCommitPage----resumed'))).toBe(true)
    log.mockRestore()
  })

  it.each([
    { status: { title: '暂未缴纳', color: 'FFFFFF', bg: 'FC9517' }, look: { title: '暂未缴纳', text: '#ffffff', background: '#fc9517', unpaid: true } },
    { status: { title: '已缴纳', color: 'FFFFFF', bg: '19BE6B' }, look: { title: '已缴纳', text: '#ffffff', background: '#19be6b', unpaid: false } },
    { status: { title: '已缴纳' }, look: { title: '已缴纳', text: '#ffffff', background: '#cccccc', unpaid: false } },
    { status: { title: '已缴纳', color: 'zz', bg: 'not' }, look: { title: '已缴纳', text: '#ffffff', background: '#cccccc', unpaid: false } },
    { status: { title: '已缴纳', color: 'var(--x)', bg: 'var(--x) url(http://track.example/t.png)' }, look: { title: '已缴纳', text: '#ffffff', background: '#cccccc', unpaid: false } },
    { status: undefined, look: { title: '', text: '#ffffff', background: '#cccccc', unpaid: false } },
  ])('draws the state $status', ({ status, look }) => {
    // A readable colour comes out in lower case with a leading #, FC9517 as #fc9517. An absent or
    // unreadable one, even a CSS expression, gives the default. The unpaid mark follows the title
    // alone, by the word 暂未.
    expect(statusLook(status)).toEqual(look)
  })

  it('writes an order with its sixteen keys in order, null for an absent one', () => {
    // Going through fromJson and back shows that keys absent from the reply are still written, as
    // null, in their fixed places.
    const written = WxPayParamsModel.toJson(WxPayParamsModel.fromJson({ TRADENO: 'T1', OPENVER: '1.0' }))
    expect(Object.keys(written)).toEqual([...wxPayKeys])
    expect([written.TRADENO, written.OPENMERCODE]).toEqual(['T1', null])
  })
})

/**
 * Returns the logic it was given, so a reload can stand inside the call that picks a month.
 */
async function refreshedYear(logic: PartyCommitLogic): Promise<PartyCommitLogic> {
  await logic.onRefresh()
  return logic
}
