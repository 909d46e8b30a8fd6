import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import { SpecialColumnModel } from '@/models/study_column_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The special columns, ten a page. */
export class SpecialColumnListLogic extends BaseListController<SpecialColumnModel> {
  protected readonly row = SpecialColumnModel

  loadData({ page }: { page: number }) {
    return Api.getHomeSpecialColumnList({ limit: pageSize, page })
  }
}

/** The courses of one special column, ten a page. */
export class SpecialColumnInfoLogic extends BaseListController<CourseInfoModel> {
  protected readonly row = CourseInfoModel
  categoryCode = ''

  loadData({ page }: { page: number }) {
    return Api.getSpecialColumnInfoList({ page, limit: pageSize, categoryCode: this.categoryCode })
  }

  override onClose(): void {
    printLog('--------专栏详情---------->')
    super.onClose()
  }
}
