import { shallowRef } from 'vue'
import { RefreshController } from '@/components/mv_refresh/refresh_controller'
import { printLog } from '@/services/http_log_interceptor'
import { ResultData } from '@/services/result_data'
import { BasePageController } from './base_page_controller'

/** Rows per page; a page with fewer means there is no next one. Loaders send it as "limit". */
export const pageSize = 10

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e))

/**
 * A paged list: the page counter, the refresh wrapper's controller and the rows. A subclass
 * supplies `loadData`, the loader of one page.
 */
export abstract class BaseListController<T> extends BasePageController {
  /** the number of the last page asked for; pages count from 1 */
  page = 1
  readonly refreshController = new RefreshController()
  /** the rows shown, in the order the pages delivered them */
  readonly dataList = shallowRef<T[]>([])

  /** bumped by every refresh (and by closing): an older request's rows are dropped when they arrive */
  private generation = 0
  private refreshesRunning = 0
  private loadMoreOf?: number

  /**
   * Loads one page. Convention: post {page, limit: 10, ...filters} through `Api`; on success
   * return the reply's rows as records; on failure call `setError(result)` and return
   * []. A loader that cannot read its inputs may throw; the base catches it.
   */
  abstract loadData(args: { page: number }): Promise<T[]>

  /** Reloads from page 1 and replaces the rows; keeps the shown state until the load ends. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation
    this.refreshesRunning++
    this.page = 1
    let hasMore = true
    const failures = this.failureCount
    try {
      const rows = await this.loadData({ page: 1 })
      if (generation !== this.generation) return
      // a loader that reported a failure keeps its error or no-network state (and its retry);
      // it is not drawn as an empty list
      if (this.failureCount !== failures) return
      hasMore = rows.length >= pageSize
      this.dataList.value = [...rows]
      if (rows.length === 0) this.setEmpty()
      else this.setSuccess()
    } catch (e) {
      if (generation !== this.generation) return
      printLog(`------try错误------>${errorText(e)}`)
      this.setError(ResultData.failure(errorText(e)))
    } finally {
      this.refreshesRunning--
      if (generation === this.generation) {
        this.refreshController.finishRefresh({ success: true, noMore: false })
        this.refreshController.finishLoad({ success: true, noMore: !hasMore })
        this.update()
      }
    }
  }

  /** Appends the next page. A failed page sets the counter back, so the next try asks for it again. */
  async loadMore(): Promise<void> {
    const generation = this.generation
    // one load-more at a time, and none while a refresh runs: the refresh finishes the footer
    if (this.refreshesRunning > 0 || this.loadMoreOf === generation) return
    this.loadMoreOf = generation
    const asked = ++this.page
    let hasMore = true
    const failures = this.failureCount
    try {
      const rows = await this.loadData({ page: asked })
      if (generation !== this.generation) return
      if (this.failureCount !== failures) {
        this.page = asked - 1
        return
      }
      hasMore = rows.length >= pageSize
      this.dataList.value = [...this.dataList.value, ...rows]
    } catch (e) {
      if (generation !== this.generation) return
      this.page = asked - 1
      printLog(`------try加载错误------>${errorText(e)}`)
      this.setError(ResultData.failure(errorText(e)))
    } finally {
      if (this.loadMoreOf === generation) this.loadMoreOf = undefined
      if (generation === this.generation) {
        this.refreshController.finishRefresh({ success: true, noMore: false })
        this.refreshController.finishLoad({ success: true, noMore: !hasMore })
        this.update()
      }
    }
  }

  /** Whether the footer still offers a next page. */
  hasMore(): boolean {
    return !this.refreshController.noMore.value
  }

  override onReady(): void {
    this.setLoading()
    void this.onRefresh()
  }

  override onClose(): void {
    this.generation++
    this.refreshController.dispose()
    super.onClose()
  }
}
