import { BaseListController } from '@/controllers/base_list_controller'
import { SpecialColumnModel } from '@/models/study_column_model'
import { CourseApi } from '@/services/api/calls/course'

/** The study columns of one course category. */
export class SpecialListPageLogic extends BaseListController<SpecialColumnModel> {
  readonly row = SpecialColumnModel
  categoryId = ''

  loadData({ page }: { page: number }) {
    // this operation takes its limit as text
    return CourseApi.getSpecialColumnListData({ page, limit: String(this.limit), categoryId: this.categoryId })
  }
}
