import { type PageArgs } from '@/controllers/base_list_controller'
import { AmendSignDataModel } from '@/models/amend_sign_data_model'
import { Api } from '@/services/api'
import { QuietFailureList } from '../../class_admin_widgets/quiet_failure_list'

/** The text of a change's new status; another key shows nothing. */
export function amendTypeName(type: string | undefined): string {
  return ({ normal: '正常', leave: '请假', leaveEarly: '早退' } as Record<string, string>)[type ?? ''] ?? ''
}

/** Every change made to the class's sign-in records, ten a page. */
export class AmendSignDataListLogic extends QuietFailureList<AmendSignDataModel> {
  classId = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getAdminClassAmendSignList({ classId: this.classId, page, limit })
  }

}
