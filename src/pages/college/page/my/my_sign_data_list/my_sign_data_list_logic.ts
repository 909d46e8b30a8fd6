import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { SignInDataModel } from '@/models/sign_in_data_model'
import { Api } from '@/services/api'

/** "我的考勤": the learner's attendance records of every kind. */
export class MySignDataListLogic extends BaseListController<SignInDataModel> {
  readonly row = SignInDataModel

  loadData({ page }: { page: number }) {
    return Api.getUserSignDataList({ page, limit: pageSize })
  }
}
