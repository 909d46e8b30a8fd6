/*
 * Answers each load with an empty page and opens the add form, reloading once that form reports a
 * change.
 */
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import type { SignUpUserModel } from '@/models/sign_up_user_model'
import { NavigatorUtil } from '@/navigation/navigator_util'

/** "外出授课活动申报": the teacher's declarations; the server does not serve them yet. */
export class OutGiveListLogic extends BaseListController<SignUpUserModel> {
  loadData() {
    return Promise.resolve(pageOf<SignUpUserModel>([]))
  }

  jumpAddPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/outGiveAddPage', { classId: '' }, (result) => {
      // Closing with any other result, such as a plain back, keeps the list as is.
      if (result === 'refresh') void this.onRefresh()
    })
  }
}
