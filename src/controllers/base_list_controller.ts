import { computed, shallowRef, type Ref } from 'vue'
import type { Page } from '@/models/codec'
import { printLog } from '@/utils/log'
import { ResultData } from '@/services/result_data'
import { BasePageController } from './base_page_controller'
import { pageSize, pageStateOf, type ListState } from './list_state'
import type { PageState } from './page_state'

export { pageSize }

/** What a list's loader is asked for: the page (from 1) and the rows a full page holds. */
export interface PageArgs {
  page: number
  limit: number
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e))

/** A page of rows the app made itself (a list read from another reply, a list of placeholders). */
export const pageOf = <T>(rows: T[]): ResultData<Page<T>> => new ResultData({ rows }, true, 200)

/** The rows of a page reply, or undefined when it failed or holds no page (one-page loads outside a list). */
export function replyRows<T>(res: ResultData<Page<T>>): T[] | undefined {
  return res.isSuccess ? res.data?.rows : undefined
}

/**
 * A paged list: the page counter, the rows and the list's one state. A subclass sends the request
 * of one page (`loadData`), whose operation reads its reply as a page of the row record; the base
 * counts pages and owns refresh, load-more and the state.
 *
 *   class NoticeListLogic extends BaseListController<Notice> {
 *     loadData({ page, limit }: PageArgs) {
 *       return Api.getNoticeListData({ page, limit })   // declared with reply: k.page(Notice)
 *     }
 *   }
 */
export abstract class BaseListController<T> extends BasePageController {
  /** the number of the last page asked for; pages count from 1 */
  page = 1
  /** rows a full page holds, sent as "limit" with every page; a list whose server pages by another size says so */
  readonly limit: number = pageSize
  /**
   * Whether the server pages this list. A list it sends whole (a `loadData()` that sends no page)
   * says `false`: one request per refresh, and never a next page, however many rows came.
   */
  readonly paged: boolean = true
  /** the rows shown, in the order the pages delivered them */
  readonly dataList = shallowRef<readonly T[]>([])
  readonly state = shallowRef<ListState>({ kind: 'loading' })
  /** the state the page's state views draw; setting it (`setError`, `setSuccess`, …) sets the list's state */
  override readonly pageState: Ref<PageState> = computed({
    get: () => pageStateOf(this.state.value),
    set: (next) => (this.state.value = this.settled(next)),
  })
  /** no next page: the last page was short, or there are no rows at all */
  readonly noMore = computed(() => {
    const s = this.state.value
    return s.kind === 'empty' || (s.kind === 'done' && s.noMore)
  })

  /** bumped by every refresh (and by closing): an older request's rows are dropped when they arrive */
  private generation = 0

  /**
   * Sends the request of one page: {page, limit, ...filters}, usually one `Api` call whose reply
   * is a page of rows, and returns it. A loader that cannot read its inputs may throw; the base
   * catches it.
   */
  abstract loadData(args: PageArgs): Promise<ResultData<Page<T>>>

  /** Reloads from page 1 and replaces the rows; the list keeps drawing what it shows until the page is in. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation
    const now = this.state.value
    const over = now.kind === 'refreshing' ? now.over : now.kind === 'loadingMore' ? ({ kind: 'done', noMore: false } as const) : now
    this.state.value = { kind: 'refreshing', over }
    this.page = 1
    const rows = await this.fetch(1, '------try错误------>')
    if (generation !== this.generation) return
    if (Array.isArray(rows)) {
      this.dataList.value = rows
      if (rows.length === 0) this.setEmpty()
      else this.state.value = { kind: 'done', noMore: this.lastPage(rows) }
    } else {
      this.setError(rows)
      // a subclass whose `setError` sets no state falls back to what the refresh started over
      if (this.state.value.kind === 'refreshing') this.state.value = over.kind === 'loading' ? { kind: 'error' } : over
    }
    this.update()
  }

  /**
   * Appends the next page. Does nothing while a refresh or another load-more runs, or when no page
   * is left; a failed page sets the counter back, so the next try asks for it again.
   */
  async loadMore(): Promise<void> {
    const now = this.state.value
    if (!this.paged || now.kind === 'refreshing' || now.kind === 'loadingMore' || this.noMore.value) return
    const generation = this.generation
    this.state.value = { kind: 'loadingMore' }
    const asked = ++this.page
    const rows = await this.fetch(asked, '------try加载错误------>')
    if (generation !== this.generation) return
    if (Array.isArray(rows)) {
      this.dataList.value = [...this.dataList.value, ...rows]
      this.state.value = { kind: 'done', noMore: this.lastPage(rows) }
    } else {
      this.page = asked - 1
      this.setError(rows)
      if (this.state.value.kind === 'loadingMore') this.state.value = { kind: 'done', noMore: false }
    }
    this.update()
  }

  /** Whether the footer still offers a next page. */
  hasMore(): boolean {
    return !this.noMore.value
  }

  /** Whether these rows end the list: a short page, or any reply of a list sent whole. */
  private lastPage(rows: readonly T[]): boolean {
    return !this.paged || rows.length < this.limit
  }

  override onReady(): void {
    this.setLoading()
    void this.onRefresh()
  }

  override onClose(): void {
    this.generation++
    super.onClose()
  }

  /** The rows of one page, or the failed result when the page could not be had. */
  private async fetch(page: number, failureLog: string): Promise<T[] | ResultData> {
    try {
      const reply = await this.loadData({ page, limit: this.limit })
      return reply.isSuccess ? (reply.data?.rows ?? []) : reply
    } catch (e) {
      printLog(`${failureLog}${errorText(e)}`)
      return ResultData.failure(errorText(e))
    }
  }

  private settled(state: PageState): ListState {
    switch (state) {
      case 'success':
        return { kind: 'done', noMore: this.noMore.value }
      case 'loading':
        return { kind: 'loading' }
      default:
        return { kind: state }
    }
  }
}
