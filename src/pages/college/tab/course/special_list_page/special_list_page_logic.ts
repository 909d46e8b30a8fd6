/*
 * Pages through the study columns of one course category, with paging left to the base list
 * controller.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { SpecialColumnModel } from '@/models/study_column_model'
import { CourseListApi } from '@/services/api/calls/course_list'

/** The study columns of one course category. */
export class SpecialListPageLogic extends BaseListController<SpecialColumnModel> {
  /**
   * Read afresh on each load, so it must be set before the first one.
   */
  categoryId = ''

  loadData({ page, limit }: PageArgs) {
    return CourseListApi.getSpecialColumnListData({ page, limit: String(limit), categoryId: this.categoryId })
  }
}
