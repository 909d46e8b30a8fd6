import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { StudyYearController } from '@/controllers/study_year_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import type { Page } from '@/models/codec'
import type { PageQuery } from '@/services/api/declare'
import type { ResultData } from '@/services/result_data'
import { printLog } from '@/utils/log'

/** One tab of "我的课程": the courses of the study year the study centre has chosen. */
abstract class MyCourseTabLogic extends BaseListController<CourseInfoModel> {
  protected abstract readonly send: (body: PageQuery & { year: string }) => Promise<ResultData<Page<CourseInfoModel>>>
  /** the line logged when the tab closes, if any */
  protected readonly closeLog: string | undefined = undefined

  loadData({ page, limit }: PageArgs) {
    // read at every request: the study centre may have changed the year since the last one
    return this.send({ page, limit, year: put(StudyYearController).year.value })
  }

  override onClose(): void {
    if (this.closeLog) printLog(this.closeLog)
    super.onClose()
  }
}

export class MyCourseRequiredTabLogic extends MyCourseTabLogic {
  protected readonly send = Api.getMyCourseRequiredList
  protected override readonly closeLog = '--------我的课程必修销毁---------->'
}

export class MyCourseElectiveTabLogic extends MyCourseTabLogic {
  protected readonly send = Api.getMyCourseElectiveList
  protected override readonly closeLog = '--------我的课程选修课销毁---------->'
}

export class MyCourseFinishTabLogic extends MyCourseTabLogic {
  protected readonly send = Api.getMyCourseFinishList
}
