/*
 * Covers the attendance pages from the counts to the list of records: the pure functions that
 * build the ring, the overview logic with its class drawer, and the list of one status. The two
 * logics run without a view against the sandbox, and the tests compare both their state and the
 * request bodies they send. Sandbox modes and added records are shared state, so each test that
 * changes them registers its own cleanup.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { classSignSandbox } from '@sandbox/sign/class_sign_handlers'
import { appliedClassesFixture } from '@sandbox/sign/class_sign_fixtures'
import { endedClass, endedClassName } from '@sandbox/sign/ended_class'
import { sandboxMode } from '@sandbox/modes'
import { put } from '@/platform/container'
import { useRouterHarness } from '@/testing/router_harness'
import { requestsTo } from '@/testing/sandbox_traffic'
import { signInAsDemo } from '@/testing/session_state'
import { SignHistoryLogic } from './sign_history_logic'
import { ringItems, ringOption } from './sign_ring'
import { SignTypeHistoryLogic } from './sign_type_history_logic'

const app = useRouterHarness('/home')
beforeEach(async () => {
  await signInAsDemo()
})

const panelPath = '/api/v5/edu/bs/signin-v2/get-class-sign-panel'

/**
 * Opens the overview as the page would. onReady is not awaited, so the helper polls until the
 * state leaves "loading"; success and error both end the wait, which lets the failure test use it
 * too.
 */
async function openHistory(): Promise<SignHistoryLogic> {
  const logic = put(SignHistoryLogic)
  onTestFinished(() => logic.onClose())
  logic.onReady()
  await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
  await app.settled()
  return logic
}

describe('the attendance ring', () => {
  it('charts the real counts; early leave is not a slice', () => {
    // leaveCount is left out on purpose and must come back as 0, while the 5 early leaves must not
    // show up anywhere. Slices with the value 0 stay in the list, so the order is fixed at normal,
    // late, absent, leave.
    const items = ringItems({ normalCount: 0, lateCount: 2, absentCount: 1, leaveEarlyCount: 5 })
    expect(items.map((i) => [i.title, i.value])).toEqual([
      ['正常 0', 0],
      ['迟到 2', 2],
      ['缺席 1', 1],
      ['请假 0', 0],
    ])
    // The selected slice is matched by its rule, so passing items[1] pulls out only the late
    // slice.
    const data = ringOption(items, items[1]).series[0].data
    expect(data.map((d) => [d.value, d.selected])).toEqual([
      [0, false],
      [2, true],
      [1, false],
      [0, false],
    ])
  })

  it('all zero is an empty grey ring', () => {
    // With no value above 0 the slices are dropped altogether, because the chart draws its
    // placeholder circle only for a series without data.
    const option = ringOption(ringItems({}), undefined).series[0]
    expect(option.data).toEqual([])
    expect(option.showEmptyCircle).toBe(true)
  })
})

describe('"我的考勤"', () => {
  it('chooses the first class by itself and shows its counts', async () => {
    // Recording starts before the page opens, so the first body shows that the class was chosen
    // before the panel was asked, not after a first request for "all".
    const sent = requestsTo(panelPath)
    const logic = await openHistory()
    expect(logic.pageState.value).toBe('success')
    expect([logic.classId.value, logic.title.value]).toEqual([endedClass.id, endedClassName()])
    expect(JSON.parse((await sent.bodies())[0])).toEqual({ classId: endedClass.id })
    expect(logic.counts.value).toMatchObject({ normalCount: 3, lateCount: 1, leaveCount: 1 })
    // The order follows the slices: 3 normal, 1 late, 0 absent, 1 leave. The first slice is also
    // the one selected after a load.
    expect(logic.items.value.map((i) => i.value)).toEqual([3, 1, 0, 1])
    expect(logic.selected.value?.title).toBe('正常 3')
    // a class answers a counter list; this page still draws its own four counters from it
    expect(logic.counters.value.map((c) => `${c.name}${c.key}${c.rule}`)).toEqual(['出勤次数3success', '迟到次数1late', '缺席次数0absent', '请假次数1leave'])
  })

  it('reads the counts-object form for all classes', async () => {
    const logic = await openHistory()
    logic.changeShowYear('全部学年', 'all')
    // The title changes at once, before the reply, so the test waits for the class name inside the
    // loaded counts instead.
    await vi.waitFor(() => expect(logic.counts.value.className).toBe('全部学年'))
    expect(logic.counters.value.map((c) => `${c.name}${c.key}${c.rule}`)).toEqual(['出勤次数3success', '迟到次数2late', '缺席次数0absent', '请假次数1leave'])
  })

  it('a user without classes stays on "全部学年" and asks the panel for "all"', async () => {
    // With no class to choose, classId and title keep their initial values, and the panel request
    // still goes out.
    sandboxMode('get-user-apply-class-list', 'empty')
    onTestFinished(() => sandboxMode('get-user-apply-class-list', null))
    const sent = requestsTo(panelPath)
    const logic = await openHistory()
    expect([logic.classId.value, logic.title.value, logic.pageState.value]).toEqual(['all', '全部学年', 'success'])
    expect(JSON.parse((await sent.bodies())[0])).toEqual({ classId: 'all' })
  })

  it('choosing the current class again only closes the drawer; another class reloads', async () => {
    const logic = await openHistory()
    // Recording starts after the page has loaded, so the expected count of 0 covers only the two
    // choices below.
    const sent = requestsTo(panelPath)
    logic.drawer.value = true
    // Both calls carry the id of the class already shown, so each closes the drawer and returns
    // before any reload.
    logic.changeShowClass(logic.classes.value[0])
    logic.changeShowYear('全部学年', endedClass.id)
    expect([logic.drawer.value, sent.count()]).toEqual([false, 0])
    logic.changeShowClass(logic.classes.value[1])
    await vi.waitFor(() => expect(logic.title.value).toBe(appliedClassesFixture()[1].name))
    await vi.waitFor(() => expect(logic.counts.value).toMatchObject({ lateCount: 1 }))
    expect(logic.pageState.value).toBe('success')
    expect(logic.classes.value).toHaveLength(2)
  })

  it('a failed panel shows the error view while the drawer keeps working', async () => {
    sandboxMode('get-class-sign-panel', 'malformed')
    onTestFinished(() => sandboxMode('get-class-sign-panel', null))
    const logic = await openHistory()
    expect(logic.pageState.value).toBe('error')
    // The drawer's classes come from another endpoint and were loaded before the panel failed, so
    // a second class is there to choose. The mode has to be restored first, or the reload would
    // fail as well.
    sandboxMode('get-class-sign-panel', null)
    logic.changeShowClass(logic.classes.value[1])
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
  })

  it('a counter opens "考勤记录" with its rule and the current class', async () => {
    const logic = await openHistory()
    logic.jumpInfoPage('late')
    await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/flutter/signTypeHistoryPage'))
    expect(app.router.currentRoute.value.query).toMatchObject({ classId: endedClass.id, rule: 'late' })
  })

  it('the drawer pages its classes, ten a page', async () => {
    const logic = await openHistory()
    expect(logic.classNoMore.value).toBe(true)
    // loadMore does not look at classNoMore itself, so calling it past the end must neither repeat
    // the two classes nor reopen the paging.
    await logic.loadMore()
    expect(logic.classes.value).toHaveLength(2)
    expect(logic.classNoMore.value).toBe(true)
  })
})

describe('"考勤记录"', () => {
  async function openRecords(args: { classId?: string; rule?: string }): Promise<SignTypeHistoryLogic> {
    const logic = put(SignTypeHistoryLogic)
    onTestFinished(() => logic.onClose())
    // The arguments go in before onReady, since the first request reads the class and the rule
    // from them.
    logic.args = args
    logic.onReady()
    await vi.waitFor(() => expect(logic.pageState.value).not.toBe('loading'))
    return logic
  }

  it('opened without a class asks for every class', async () => {
    const sent = requestsTo('/api/v5/edu/bs/signin/get-type-sign-by-id')
    const logic = await openRecords({ rule: 'late' })
    // A missing classId becomes "all", and the limit of 20 is the list's own. The two late records
    // match the late count of 2 that the overview shows for all classes.
    expect(JSON.parse((await sent.bodies())[0])).toEqual({ page: 1, limit: 20, type: 'late', classId: 'all' })
    expect(logic.dataList.value.map((r) => r.id)).toEqual(['sr-3', 'sr-6'])
  })

  it('the list asks for pages of 20: a first page of 15 records ends it', async () => {
    // Twelve copies with ids of their own join the 3 matching records, which makes 15. That is
    // short of 20 and so ends the list, whereas pages of ten would leave more to fetch.
    const extra = Array.from({ length: 12 }, (_, i) => ({ ...classSignSandbox.records()[0], id: `sr-x${i}` }))
    classSignSandbox.records().push(...extra)
    // The sandbox array is shared, and the copies were pushed last, so removing that many from the
    // end restores it.
    onTestFinished(() => void classSignSandbox.records().splice(-extra.length))
    const logic = await openRecords({ classId: endedClass.id, rule: 'success' })
    expect(logic.dataList.value).toHaveLength(15)
    expect(logic.hasMore()).toBe(false)
  })
})
