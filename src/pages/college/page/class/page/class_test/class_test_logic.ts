import { BaseListController } from '@/controllers/base_list_controller'
import { MyTestItemModel } from '@/models/my_test_item_model'
import { NavigatorUtil } from '@/routers/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'
import { classOfPage, noClass } from '../../class_of_page'

/** A class's tests for the student; reloaded whenever a page announces a change. */
export class ClassTestLogic extends BaseListController<MyTestItemModel> {
  id = ''
  classId = ''
  protected readonly row = MyTestItemModel
  // the server sends every test at once: there is no next page
  override readonly limit = Number.POSITIVE_INFINITY

  override onReady(): void {
    this.classId = classOfPage(this.id)
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.onRefresh()
    })
  }

  loadData(): Promise<ResultData> {
    return this.classId ? Api.getClassExamList({ classId: this.classId }) : Promise.resolve(noClass())
  }

  itemOnTap(t: MyTestItemModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/testInfoPage', { id: t.id ?? '' })
  }
}
