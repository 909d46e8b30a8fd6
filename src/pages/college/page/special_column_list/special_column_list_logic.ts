/*
 * Two paged lists that differ in their request: the base controller hands each loader a page and a
 * limit, which go into the call unchanged.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import { SpecialColumnModel } from '@/models/study_column_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The special columns, ten a page. */
export class SpecialColumnListLogic extends BaseListController<SpecialColumnModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getHomeSpecialColumnList({ limit, page })
  }
}

/** The courses of one special column, ten a page. */
export class SpecialColumnInfoLogic extends BaseListController<CourseInfoModel> {
  /**
   * Read anew at each page request, so set it before the first load; changed midway, later pages
   * would ask for another column.
   */
  categoryCode = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getSpecialColumnInfoList({ page, limit, categoryCode: this.categoryCode })
  }

  override onClose(): void {
    printLog('--------专栏详情---------->')
    super.onClose()
  }
}
