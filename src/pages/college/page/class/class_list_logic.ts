import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { Page } from '@/models/codec'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { classOfPage, noClass } from '@/app/work/class_of_page'

/**
 * A list of one training class: the class comes from the route argument or the study home; without
 * one the list starts in the error state and still asks, with an empty class id.
 */
export abstract class ClassListController<T> extends BaseListController<T> {
  /** the route argument */
  id = ''
  classId = ''

  /** Sends the request of one page for `classId` (empty when no class was found). */
  protected abstract loadClass(args: PageArgs): Promise<ResultData<Page<T>>>

  override onReady(): void {
    this.classId = classOfPage(this.id)
    if (!this.classId) this.setError(noClass())
    super.onReady()
  }

  loadData(args: PageArgs): Promise<ResultData<Page<T>>> {
    return this.loadClass(args)
  }

  /** Reloads from the first page on every "flutter_page_refresh", whatever its value, while the page is open. */
  protected refreshOnEvent(): void {
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.onRefresh()
    })
  }
}
