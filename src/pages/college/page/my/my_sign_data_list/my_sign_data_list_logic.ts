import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { SignInDataModel } from '@/models/sign_in_data_model'
import { Api } from '@/services/api'

/** "我的考勤": the learner's attendance records of every kind. */
export class MySignDataListLogic extends BaseListController<SignInDataModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getUserSignDataList({ page, limit })
  }
}
