/*
 * Asks for the evaluated courses page by page and opens one course's figures on a page of their
 * own.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** "我的评估": the teacher's courses that have an evaluation. */
export class TeacherEvaluateListLogic extends BaseListController<OfflineCourseModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getTeacherCourseList({ page, limit, isEvaluate: true, type: 'all' })
  }

  jumpInfoPage(course: OfflineCourseModel): Promise<void> {
    // A result other than "refresh", such as plain going back, leaves the loaded rows as they are.
    return NavigatorUtil.jumpResult('/flutter/teacherEvaluateInfoPage', { id: course.id ?? '' }, (result) => {
      if (result === 'refresh') void this.onRefresh()
    })
  }
}
