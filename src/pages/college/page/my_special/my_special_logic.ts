/*
 * Pages through the learner's training classes for one completion status.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { StudyYearController } from '@/controllers/study_year_controller'
import { SpecialItemModel } from '@/models/topic_class_item_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

export type MySpecialStatus = 'notComplete' | 'complete'

/** One tab of "我的专题班": the training classes of the study year, finished or not. */
export class MySpecialTabLogic extends BaseListController<SpecialItemModel> {
  /**
   * A tab for finished classes must set this before its first load, since `loadData` sends the
   * current value.
   */
  status: MySpecialStatus = 'notComplete'

  loadData({ page, limit }: PageArgs) {
    // The year is read at each request, so a refresh follows a changed choice.
    return Api.getMySpecialList({ page, limit, status: this.status, year: put(StudyYearController).year.value })
  }

  override onClose(): void {
    printLog(`--------我的专题班销毁---------->${this.status}`)
    super.onClose()
  }
}
