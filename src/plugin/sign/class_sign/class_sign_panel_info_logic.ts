import { BaseListController } from '@/controllers/base_list_controller'
import { SignInDataModel } from '@/models/sign_in_data_model'
import { Api } from '@/services/api'

/** "详情": the sign records of one kind in one class, all in one reply. */
export class ClassSignPanelInfoLogic extends BaseListController<SignInDataModel> {
  // one reply holds the whole list: there is no next page
  override readonly paged = false
  args: { classId?: string; type?: string } = {}

  loadData() {
    return Api.getUserSignPanelInfoList({ classId: this.args.classId ?? '', type: this.args.type ?? '' })
  }
}
