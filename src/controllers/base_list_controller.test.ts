import { describe, expect, it, vi } from 'vitest'
import { put } from '@/platform/container'
import { ListDemoLogic, type DemoNoticeRow } from '@/routers/dev/list_demo/list_demo_logic'
import { setConnectivity } from '@/services/connectivity'
import { useQuietHttp } from '@/testing/quiet_http'
import { demoDb } from '@sandbox/demo/list_handlers'
import { sandboxMode } from '@sandbox/modes'

/** The demo list, noting which pages it was asked for. */
class RecordingLogic extends ListDemoLogic {
  readonly asked: number[] = []
  override loadData(args: { page: number }): Promise<DemoNoticeRow[]> {
    this.asked.push(args.page)
    return super.loadData(args)
  }
}

/** A loader that cannot read what it got. */
class ThrowingLogic extends ListDemoLogic {
  override async loadData(): Promise<DemoNoticeRow[]> {
    throw new Error('列表数据无法读取')
  }
}

/** Holds back the reply of one page until the test lets it go. */
class GatedLogic extends ListDemoLogic {
  gatedPage = 0
  private release: () => void = () => {}
  readonly gate = new Promise<void>((r) => (this.release = r))
  open(): void {
    this.release()
  }
  override async loadData(args: { page: number }): Promise<DemoNoticeRow[]> {
    const rows = await super.loadData(args)
    if (args.page === this.gatedPage) await this.gate
    return rows
  }
}

useQuietHttp()

const ids = (logic: ListDemoLogic) => logic.dataList.value.map((r) => r.id)
const idRange = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `n${String(from + i).padStart(3, '0')}`)

type Step = 'refresh' | 'more'

describe('paging', () => {
  it.each<{ case: string; total: number; steps: Step[]; asked: number[]; rows: number; noMore: boolean; state: string }>([
    { case: 'a first page of 10 rows leaves load-more open', total: 10, steps: ['refresh'], asked: [1], rows: 10, noMore: false, state: 'success' },
    { case: 'a first page of 9 rows closes it at once', total: 9, steps: ['refresh'], asked: [1], rows: 9, noMore: true, state: 'success' },
    { case: 'a second page of 10 rows leaves it open again', total: 20, steps: ['refresh', 'more'], asked: [1, 2], rows: 20, noMore: false, state: 'success' },
    { case: 'load-more to the end closes it', total: 35, steps: ['refresh', 'more', 'more', 'more'], asked: [1, 2, 3, 4], rows: 35, noMore: true, state: 'success' },
    { case: 'refresh after load-mores asks for page 1 and replaces the rows', total: 35, steps: ['refresh', 'more', 'more', 'more', 'refresh'], asked: [1, 2, 3, 4, 1], rows: 10, noMore: false, state: 'success' },
    { case: 'no rows at all is the empty state', total: 0, steps: ['refresh'], asked: [1], rows: 0, noMore: true, state: 'empty' },
  ])('$case', async ({ total, steps, asked, rows, noMore, state }) => {
    demoDb.notices = demoDb.notices.slice(0, total)
    const logic = put(RecordingLogic)
    for (const step of steps) await (step === 'refresh' ? logic.onRefresh() : logic.loadMore())
    expect(logic.asked).toEqual(asked)
    expect(ids(logic)).toEqual(idRange(1, rows))
    expect(logic.refreshController.noMore.value).toBe(noMore)
    expect(logic.pageState.value).toBe(state)
    expect(logic.page).toBe(asked.at(-1))
  })

  it('a throwing loader ends in error with load-more open and the refresh indicator stopped', async () => {
    const logic = put(ThrowingLogic)
    logic.refreshController.refreshing.value = true
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
    expect(logic.refreshController.noMore.value).toBe(false)
    expect(logic.refreshController.refreshing.value).toBe(false)
  })

  it('opening the page shows loading until the first page is in', async () => {
    const logic = put(ListDemoLogic)
    logic.onReady()
    expect(logic.pageState.value).toBe('loading')
    await vi.waitFor(() => expect(logic.pageState.value).toBe('success'))
    expect(ids(logic)).toEqual(idRange(1, 10))
  })
})

describe('failures', () => {
  it.each([
    { case: 'the server fails', fail: () => sandboxMode('notice-list', 500), state: 'error' },
    { case: 'the connection drops', fail: () => sandboxMode('notice-list', 'offline'), state: 'error' },
    { case: 'there is no network', fail: () => setConnectivity(false), state: 'noneNetwork' },
  ])('a failed first page keeps its failure state (not "empty") when $case, and a retry recovers', async ({ fail, state }) => {
    fail()
    const logic = put(ListDemoLogic)
    logic.setLoading()
    await logic.onRefresh()
    expect(logic.pageState.value).toBe(state)
    expect(logic.refreshController.refreshing.value).toBe(false)

    sandboxMode('notice-list', null)
    setConnectivity(null)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('success')
    expect(ids(logic)).toEqual(idRange(1, 10))
  })

  it('a failed pull-down over shown rows shows the error and keeps the rows for the next try', async () => {
    const logic = put(ListDemoLogic)
    await logic.onRefresh()
    sandboxMode('notice-list', 500)
    await logic.onRefresh()
    expect(logic.pageState.value).toBe('error')
    expect(ids(logic)).toEqual(idRange(1, 10))
  })

  it('a failed load-more sets the page back, so the next one asks for the same page', async () => {
    const logic = put(RecordingLogic)
    await logic.onRefresh()
    sandboxMode('notice-list', 500)
    await logic.loadMore()
    expect(logic.page).toBe(1)
    expect(logic.pageState.value).toBe('error')
    expect(ids(logic)).toEqual(idRange(1, 10))

    sandboxMode('notice-list', null)
    logic.setSuccess()
    await logic.loadMore()
    expect(logic.asked).toEqual([1, 2, 2])
    expect(ids(logic)).toEqual(idRange(1, 20))
  })

  it('a load-more whose loader throws also sets the page back and keeps the rows', async () => {
    const logic = put(RecordingLogic)
    await logic.onRefresh()
    const real = logic.loadData.bind(logic)
    logic.loadData = async () => {
      throw new Error('第二页无法读取')
    }
    await logic.loadMore()
    expect(logic.page).toBe(1)
    expect(logic.pageState.value).toBe('error')
    expect(ids(logic)).toEqual(idRange(1, 10))
    logic.loadData = real
    logic.setSuccess()
    await logic.loadMore()
    expect(ids(logic)).toEqual(idRange(1, 20))
  })
})

describe('overlapping loads', () => {
  it('a refresh that starts while a load-more is in flight wins; the older rows are dropped', async () => {
    const logic = put(GatedLogic)
    await logic.onRefresh()
    logic.gatedPage = 2
    const more = logic.loadMore()
    await vi.waitFor(() => expect(logic.page).toBe(2))
    await logic.onRefresh()
    logic.open()
    await more
    expect(ids(logic)).toEqual(idRange(1, 10))
    expect(logic.page).toBe(1)
    expect(logic.refreshController.noMore.value).toBe(false)

    logic.gatedPage = 0
    await logic.loadMore()
    expect(ids(logic)).toEqual(idRange(1, 20))
  })

  it('a second load-more while one runs is not started, so no page is skipped', async () => {
    const logic = put(RecordingLogic)
    await logic.onRefresh()
    await Promise.all([logic.loadMore(), logic.loadMore()])
    expect(logic.asked).toEqual([1, 2])
    expect(ids(logic)).toEqual(idRange(1, 20))
  })

  it('rows that arrive after the page closed are dropped', async () => {
    const logic = put(GatedLogic)
    logic.gatedPage = 1
    const loading = logic.onRefresh()
    logic.onClose()
    logic.open()
    await loading
    expect(ids(logic)).toEqual([])
  })
})
