import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import { SignUpUserModel } from '@/models/sign_up_user_model'
import { NavigatorUtil } from '@/navigation/navigator_util'

/** "提交记录": the plans submitted for a course; until the server serves them, six sample records. */
export class TeachingPlanListLogic extends BaseListController<SignUpUserModel> {
  loadData() {
    return Promise.resolve(pageOf(Array.from({ length: 6 }, () => SignUpUserModel.fromJson({}))))
  }

  jumpAddPage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/teachingPlanAddPage', { classId: '' }, (result) => {
      if (result === 'refresh') void this.onRefresh()
    })
  }
}
