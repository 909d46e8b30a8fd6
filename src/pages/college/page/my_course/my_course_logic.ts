import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { StudyYearController } from '@/controllers/study_year_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import type { Params } from '@/services/api/declare'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'

/** One tab of "我的课程": the courses of the study year the study centre has chosen. */
abstract class MyCourseTabLogic extends BaseListController<CourseInfoModel> {
  readonly row = CourseInfoModel
  protected abstract send(body: Params): Promise<ResultData>

  loadData({ page }: { page: number }) {
    // read at every request: the study centre may have changed the year since the last one
    return this.send({ page, limit: pageSize, year: put(StudyYearController).year.value })
  }
}

export class MyCourseRequiredTabLogic extends MyCourseTabLogic {
  protected send(body: Params) {
    return Api.getMyCourseRequiredList(body)
  }
  override onClose(): void {
    printLog('--------我的课程必修销毁---------->')
    super.onClose()
  }
}

export class MyCourseElectiveTabLogic extends MyCourseTabLogic {
  protected send(body: Params) {
    return Api.getMyCourseElectiveList(body)
  }
  override onClose(): void {
    printLog('--------我的课程选修课销毁---------->')
    super.onClose()
  }
}

export class MyCourseFinishTabLogic extends MyCourseTabLogic {
  protected send(body: Params) {
    return Api.getMyCourseFinishList(body)
  }
}
