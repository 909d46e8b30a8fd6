import { BaseListController } from '@/controllers/base_list_controller'
import { SpecialColumnModel } from '@/models/study_column_model'
import { Api } from '@/services/api'

/** The study columns of one course category. */
export class SpecialListPageLogic extends BaseListController<SpecialColumnModel> {
  readonly row = SpecialColumnModel
  categoryId = ''

  loadData({ page }: { page: number }) {
    // this operation takes its limit as text
    return Api.getSpecialColumnListData({ page, limit: String(this.limit), categoryId: this.categoryId })
  }
}
