import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { SignInDataModel } from '@/models/sign_in_data_model'
import { Api } from '@/services/api'

/** "考勤记录": the user's sign records of one status in a class ("all": every class), 20 a request. */
export class SignTypeHistoryLogic extends BaseListController<SignInDataModel> {
  args: { classId?: string; rule?: string } = {}

  get classId(): string {
    return this.args.classId || 'all'
  }

  get rule(): string {
    return this.args.rule ?? ''
  }

  override readonly limit = 20

  loadData({ page, limit }: PageArgs) {
    return Api.getTypeSignListData({ page, limit, type: this.rule, classId: this.classId })
  }
}
