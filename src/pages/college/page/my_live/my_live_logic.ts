import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { StudyYearController } from '@/controllers/study_year_controller'
import { LiveBsItemModel } from '@/models/live_bs_item_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'

/** "我的直播": the learner's live lessons of the study year the study centre has chosen. */
export class MyLiveLogic extends BaseListController<LiveBsItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getMyLiveList({ page, limit, year: put(StudyYearController).year.value })
  }
}
