import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { Page } from '@/models/codec'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { classOfPage, noClass } from '@/app/work/class_of_page'

/**
 * A list of one training class: the class comes from the route argument or the study home, and
 * without one the list fails at once instead of asking the server about no class.
 */
export abstract class ClassListController<T> extends BaseListController<T> {
  /** the route argument */
  id = ''
  classId = ''

  /** Sends the request of one page for `classId`, which is never empty here. */
  protected abstract loadClass(args: PageArgs): Promise<ResultData<Page<T>>>

  override onReady(): void {
    this.classId = classOfPage(this.id)
    super.onReady()
  }

  loadData(args: PageArgs): Promise<ResultData<Page<T>>> {
    return this.classId ? this.loadClass(args) : Promise.resolve(noClass())
  }

  /** Reloads from the first page on every "flutter_page_refresh", whatever its value, while the page is open. */
  protected refreshOnEvent(): void {
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.onRefresh()
    })
  }
}
