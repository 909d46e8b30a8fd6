import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { TeacherCourseEvaluateDataModel } from '@/models/teacher_course_evaluate_data_model'
import type { TeacherCourseEvaluateInfoModel } from '@/models/teacher_course_evaluate_info_model'
import { Api } from '@/services/api'

/** The suggestions worth showing: those with a remark, numbered in the order they came. */
export const remarksOf = (list: readonly TeacherCourseEvaluateInfoModel[] | undefined): TeacherCourseEvaluateInfoModel[] => (list ?? []).filter((e) => Boolean(e.remark))

/** A suggestion's line: the discipline mark, its number and the remark. */
export const remarkLine = (e: TeacherCourseEvaluateInfoModel, index: number): { mark: string; text: string } => ({ mark: e.isCheck === '1' ? '（政治纪律不合格）' : '', text: `${index + 1}.${e.remark ?? ''}` })

/** "评估详情": a course's evaluation figures as the server computed them, and the raters' suggestions. */
export class TeacherEvaluateInfoLogic extends BaseCommonController<TeacherCourseEvaluateDataModel> {
  protected override readonly needsRecord = true
  readonly summary = shallowRef<TeacherCourseEvaluateDataModel>()
  readonly suggestions = shallowRef<TeacherCourseEvaluateInfoModel[]>([])
  id = ''

  loadData() {
    return Api.getTeacherEvaluateInfoData({ id: this.id })
  }

  parseResponse(data: TeacherCourseEvaluateDataModel | undefined): void {
    this.summary.value = data
    this.suggestions.value = remarksOf(data?.evaluateList)
  }
}
