import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { AmendSignDataModel } from '@/models/amend_sign_data_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'

/** The text of a change's new status; another key shows nothing. */
export function amendTypeName(type: string | undefined): string {
  return ({ normal: '正常', leave: '请假', leaveEarly: '早退' } as Record<string, string>)[type ?? ''] ?? ''
}

/** Every change made to the class's sign-in records, ten a page. */
export class AmendSignDataListLogic extends BaseListController<AmendSignDataModel> {
  readonly row = AmendSignDataModel
  classId = ''

  loadData({ page }: { page: number }): Promise<ResultData> {
    return Api.getAdminClassAmendSignList({ classId: this.classId, page, limit: pageSize })
  }

  /** A failed first page shows the empty view; a failed later page the error view. */
  override async onRefresh(): Promise<void> {
    await super.onRefresh()
    if (this.pageState.value === 'error' || this.pageState.value === 'noneNetwork') {
      this.dataList.value = []
      this.setEmpty()
    }
  }
}
