/*
 * Runs the paging controller through the demo list against sandbox replies. The table tests play a
 * script of steps on one controller and compare the state, page counter and row count after each
 * load, then the pages asked for and the rows held. `ScriptedLogic` records each page before its
 * request goes out and can hold a reply back, which makes overlaps of refresh and load-more
 * repeatable. Further tests cover closing, lists sent whole and loaders that throw.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageArgs } from './base_list_controller'
import { put } from '@/platform/container'
import { ListDemoLogic } from '@/routers/dev/list_demo/list_demo_logic'
import { setConnectivity } from '@/services/connectivity'
import { useQuietHttp } from '@/testing/quiet_http'
import { demoDb } from '@sandbox/demo/list_handlers'
import { sandboxMode } from '@sandbox/modes'

/** The demo list, noting which pages it was asked for; one page's reply can be held back. */
class ScriptedLogic extends ListDemoLogic {
  readonly asked: number[] = []
  held?: { page: number; until: Promise<void> }
  override async loadData(args: PageArgs) {
    // Noted before the request, so a page whose load fails is counted too; a retry then shows as
    // the same number twice.
    this.asked.push(args.page)
    const reply = await super.loadData(args)
    // Only the matching page waits, and only after its reply has been fetched. Other pages pass,
    // which lets a refresh of page 1 finish while page 3 is held.
    if (this.held?.page === args.page) await this.held.until
    return reply
  }
}

/** Holds back the reply of `page` until the returned function lets it go. */
function hold(logic: ScriptedLogic, page: number): () => void {
  let open = () => {}
  // The promise runs its callback at once, so `open` is already the real resolver when the release
  // function is returned.
  logic.held = { page, until: new Promise<void>((r) => (open = r)) }
  return () => {
    // Cleared before opening, so a later request for the same page is not held again.
    logic.held = undefined
    open()
  }
}

useQuietHttp()

const ids = (logic: ListDemoLogic) => logic.dataList.value.map((r) => r.id)
/**
 * Both ends are included: `idRange(1, 3)` gives n001, n002, n003, and `idRange(1, 0)` gives an
 * empty list, which the empty cases use.
 */
const idRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `n${String(from + i).padStart(3, '0')}`)

/**
 * refresh / more: one load; fail, drop, offline: the next requests fail (server error, dropped
 * connection, no network); heal: they succeed again; race: a refresh while a load-more's reply is
 * on its way; busy: a load-more while a refresh's reply is on its way.
 */
type Step = 'refresh' | 'more' | 'fail' | 'drop' | 'offline' | 'heal' | 'race' | 'busy'

const actions: Record<Step, (logic: ScriptedLogic) => Promise<void> | void> = {
  refresh: (logic) => logic.onRefresh(),
  more: (logic) => logic.loadMore(),
  fail: () => sandboxMode('notice-list', 500),
  drop: () => sandboxMode('notice-list', 'offline'),
  offline: () => setConnectivity(false),
  heal: () => {
    sandboxMode('notice-list', null)
    setConnectivity(null)
  },
  async race(logic) {
    // `loadMore` raises the counter before it asks, so from page 2 the reply to hold is that of
    // page 3.
    const release = hold(logic, logic.page + 1)
    const asked = logic.asked.length
    const more = logic.loadMore()
    // Confirms that the load-more has really asked for its page, so the refresh below overtakes a
    // running request.
    await vi.waitFor(() => expect(logic.asked).toHaveLength(asked + 1))
    // Runs to its end while the older reply is held. It bumps the generation, so the rows released
    // afterwards no longer match and are dropped, leaving page 1 with 10 rows.
    await logic.onRefresh()
    release()
    await more
  },
  async busy(logic) {
    // Holding page 1 keeps the list in `refreshing`, the state in which `loadMore` must return
    // without asking.
    const release = hold(logic, 1)
    const refresh = logic.onRefresh()
    // Can be awaited before the release because it returns early. Had it sent a request, page 2
    // would show up in `asked`.
    await logic.loadMore()
    release()
    await refresh
  },
}
/**
 * Steps that add an entry to the trail. The others only change how later requests fare, so a case
 * with two of them among four steps has two entries.
 */
const loads: readonly Step[] = ['refresh', 'more', 'race', 'busy']

describe('paging', () => {
  // trail: after each load, "<page state> p<page counter> r<rows shown>"
  it.each<{ case: string; total: number; steps: Step[]; trail: string[]; asked: number[]; noMore: boolean }>([
    { case: 'first page', total: 35, steps: ['refresh'], trail: ['success p1 r10'], asked: [1], noMore: false },
    { case: 'a first page of exactly 10 rows leaves load-more open', total: 10, steps: ['refresh'], trail: ['success p1 r10'], asked: [1], noMore: false },
    { case: 'a first page of 9 rows closes it at once', total: 9, steps: ['refresh'], trail: ['success p1 r9'], asked: [1], noMore: true },
    { case: 'load more', total: 35, steps: ['refresh', 'more'], trail: ['success p1 r10', 'success p2 r20'], asked: [1, 2], noMore: false },
    {
      case: 'no more: a short page closes load-more, and a further one asks nothing',
      total: 35,
      steps: ['refresh', 'more', 'more', 'more', 'more'],
      trail: ['success p1 r10', 'success p2 r20', 'success p3 r30', 'success p4 r35', 'success p4 r35'],
      asked: [1, 2, 3, 4],
      noMore: true,
    },
    {
      case: 'refresh after load-mores asks for page 1 and replaces the rows',
      total: 35,
      steps: ['refresh', 'more', 'more', 'more', 'refresh'],
      trail: ['success p1 r10', 'success p2 r20', 'success p3 r30', 'success p4 r35', 'success p1 r10'],
      asked: [1, 2, 3, 4, 1],
      noMore: false,
    },
    { case: 'empty', total: 0, steps: ['refresh', 'more'], trail: ['empty p1 r0', 'empty p1 r0'], asked: [1], noMore: true },
    {
      case: 'error on the first page keeps the error (not "empty"), and a retry recovers',
      total: 35,
      steps: ['fail', 'refresh', 'heal', 'refresh'],
      trail: ['error p1 r0', 'success p1 r10'],
      asked: [1, 1],
      noMore: false,
    },
    {
      case: 'a dropped connection on the first page is an error, and a retry recovers',
      total: 35,
      steps: ['drop', 'refresh', 'heal', 'refresh'],
      trail: ['error p1 r0', 'success p1 r10'],
      asked: [1, 1],
      noMore: false,
    },
    {
      case: 'no network on the first page keeps that state, and a retry recovers',
      total: 35,
      steps: ['offline', 'refresh', 'heal', 'refresh'],
      trail: ['noneNetwork p1 r0', 'success p1 r10'],
      // no network: nothing was sent
      asked: [1, 1],
      noMore: false,
    },
    {
      case: 'error on load more sets the page counter back and keeps the rows; the next asks the same page',
      total: 35,
      steps: ['refresh', 'fail', 'more', 'heal', 'more'],
      trail: ['success p1 r10', 'error p1 r10', 'success p2 r20'],
      asked: [1, 2, 2],
      noMore: false,
    },
    {
      case: 'a failed pull-down over shown rows shows the error and keeps the rows',
      total: 35,
      steps: ['refresh', 'fail', 'refresh'],
      trail: ['success p1 r10', 'error p1 r10'],
      asked: [1, 1],
      noMore: false,
    },
    {
      case: 'a refresh beats an in-flight load more: its rows are dropped, and the next load-more asks page 2',
      total: 35,
      steps: ['refresh', 'more', 'race', 'more'],
      trail: ['success p1 r10', 'success p2 r20', 'success p1 r10', 'success p2 r20'],
      asked: [1, 2, 3, 1, 2],
      noMore: false,
    },
    {
      case: 'a load more while a refresh runs is not started',
      total: 35,
      steps: ['refresh', 'more', 'busy'],
      trail: ['success p1 r10', 'success p2 r20', 'success p1 r10'],
      asked: [1, 2, 1],
      noMore: false,
    },
  ])('$case', async ({ total, steps, trail, asked, noMore }) => {
    // Shortens the demo data to its first `total` rows. With 35 rows and pages of 10, the fourth
    // page brings 5 and ends the list.
    demoDb.notices = demoDb.notices.slice(0, total)
    // `put` alone sends nothing here: `onReady` is not called, so the first request is the one
    // made by the script.
    const logic = put(ScriptedLogic)
    const seen: string[] = []
    for (const step of steps) {
      await actions[step](logic)
      if (loads.includes(step)) seen.push(`${logic.pageState.value} p${logic.page} r${logic.dataList.value.length}`)
    }
    expect(seen).toEqual(trail)
    expect(logic.asked).toEqual(asked)
    // The ids must run from n001 without a gap or repeat. A matching row count alone would miss a
    // page appended twice or rows from an overtaken request.
    expect(ids(logic)).toEqual(idRange(1, logic.dataList.value.length))
    expect(logic.noMore.value).toBe(noMore)
    // Both kinds mark a load in progress. A list stuck in one would turn down further load-mores,
    // even if its page state looked right.
    expect(logic.state.value.kind).not.toMatch(/refreshing|loadingMore/)
  })

  it('opening the page shows loading until the first page is in', async () => {
    const logic = put(ListDemoLogic)
    logic.onReady()
    // The refresh has already started by now, but it runs over the loading state and so still
    // counts as loading.
    expect(logic.pageState.value).toBe('loading')
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(ids(logic)).toEqual(idRange(1, 10))
  })

  it('a second load-more while one runs is not started, so no page is skipped', async () => {
    const logic = put(ScriptedLogic)
    await logic.onRefresh()
    // The first call sets `loadingMore` before its first await, so the second sees it and returns.
    // Without that guard both would raise the counter and pages 2 and 3 would be asked for
    // together.
    await Promise.all([logic.loadMore(), logic.loadMore()])
    expect(logic.asked).toEqual([1, 2])
    expect(ids(logic)).toEqual(idRange(1, 20))
  })

  it('rows that arrive after the page closed are dropped', async () => {
    const logic = put(ScriptedLogic)
    const release = hold(logic, 1)
    const loading = logic.onRefresh()
    // Closing bumps the generation while the reply is held, so the refresh finds itself outdated
    // and returns before it touches the rows.
    logic.onClose()
    release()
    await loading
    expect(ids(logic)).toEqual([])
  })
})

describe('a list sent whole', () => {
  /** The demo notices in one reply, as a server that pages nothing sends them. */
  class WholeListLogic extends ListDemoLogic {
    override readonly paged = false
    asked = 0
    override loadData() {
      this.asked++
      // Ignores the page arguments and asks for up to 100 rows, enough to bring the largest case
      // of 29 in one reply.
      return super.loadData({ page: 1, limit: 100 })
    }
  }

  // Under the rule for paged lists, 29 or 10 rows would fill a page of 10 and leave load-more
  // open. Here `paged` is false, so any successful reply ends the list.
  it.each([
    { total: 29, state: 'success' },
    { total: 10, state: 'success' },
    { total: 0, state: 'empty' },
  ])('of $total rows is one request, and a load-more asks nothing and adds nothing', async ({ total, state }) => {
    demoDb.notices = demoDb.notices.slice(0, total)
    const logic = put(WholeListLogic)
    await logic.onRefresh()
    for (let i = 0; i < 6; i++) await logic.loadMore()
    expect([logic.pageState.value, logic.dataList.value.length, logic.asked, logic.noMore.value]).toEqual([state, total, 1, true])
    expect(ids(logic)).toEqual(idRange(1, total))
  })

  it('a refresh asks the whole list again and replaces the rows', async () => {
    demoDb.notices = demoDb.notices.slice(0, 29)
    const logic = put(WholeListLogic)
    await logic.onRefresh()
    // The end of the list stops `loadMore` but not a refresh, so the second call asks again and
    // the rows stay at 29 instead of doubling.
    await logic.onRefresh()
    expect([logic.dataList.value.length, logic.asked, logic.noMore.value]).toEqual([29, 2, true])
  })
})

describe('a loader that throws', () => {
  it('on refresh ends in error with load-more open', async () => {
    const logic = put(ListDemoLogic)
    // Replaces the method on this one instance. The error arrives as a rejection, which the base
    // turns into a failed result instead of letting it escape from `onRefresh`.
    logic.loadData = async () => {
      throw new Error('列表数据无法读取')
    }
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
    // An error is neither `empty` nor a finished `done`, so it does not claim that the list has
    // ended.
    expect(logic.noMore.value).toBe(false)
  })

  it('on load-more sets the page back and keeps the rows', async () => {
    const logic = put(ScriptedLogic)
    await logic.onRefresh()
    // Keeps the recording loader with its `this` bound, so that it can be put back for the retry.
    const real = logic.loadData.bind(logic)
    logic.loadData = async () => {
      throw new Error('第二页无法读取')
    }
    await logic.loadMore()
    // The counter had gone to 2 for the failed request. Left there, the next load-more would ask
    // for page 3 and skip rows 11 to 20.
    expect(logic.page).toBe(1)
    expect(logic.pageState.value).toBe('error')
    expect(ids(logic)).toEqual(idRange(1, 10))
    logic.loadData = real
    // The error state does not block a load-more, so this asks for page 2 again and appends its
    // rows to the ten that were kept.
    await logic.loadMore()
    expect(ids(logic)).toEqual(idRange(1, 20))
  })
})
