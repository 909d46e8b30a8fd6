import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import { Api } from '@/services/api'

/** "我的收藏": the courses the learner marked as favourites. */
export class MyCollectLogic extends BaseListController<CourseInfoModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getMyCollectList({ page, limit })
  }
}
