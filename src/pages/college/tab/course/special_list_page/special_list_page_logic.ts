import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { SpecialColumnModel } from '@/models/study_column_model'
import { Api } from '@/services/api'

/** The study columns of one course category. */
export class SpecialListPageLogic extends BaseListController<SpecialColumnModel> {
  categoryId = ''

  loadData({ page, limit }: PageArgs) {
    // this operation takes its limit as text
    return Api.getSpecialColumnListData({ page, limit: String(limit), categoryId: this.categoryId })
  }
}
