import { BaseListController } from '@/controllers/base_list_controller'
import { BsNoticeItemModel } from '@/models/bs_notice_item_model'
import { NavigatorUtil } from '@/routers/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { classOfPage, noClass } from '../../class_of_page'

/** A class's notices with the student's read marks; reloaded whenever a page announces a change. */
export class ClassNoticeListLogic extends BaseListController<BsNoticeItemModel> {
  id = ''
  classId = ''
  protected readonly row = BsNoticeItemModel
  // the server sends every notice at once: there is no next page
  override readonly limit = Number.POSITIVE_INFINITY

  override onReady(): void {
    this.classId = classOfPage(this.id)
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.onRefresh()
    })
    super.onReady()
  }

  loadData(): Promise<ResultData> {
    return this.classId ? Api.getClassNoticeList({ bizId: this.classId }) : Promise.resolve(noClass())
  }

  jumpInfoPage(n: BsNoticeItemModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/classNoticeInfoPage', { id: n.id ?? '' })
  }
}
