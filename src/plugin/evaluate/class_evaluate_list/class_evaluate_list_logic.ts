import type { Page } from '@/models/codec'
import type { SortModel } from '@/models/sort_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { ClassDayCoursesLogic, type ClassPageArgs } from '@/widgets/class_panel/class_day_courses_logic'

/** What "课程评估" is opened with: its class, as every class page is. */
export type ClassEvaluateListArgs = ClassPageArgs

/** "课程评估": a class's evaluation counters and the courses of one day with their actions. */
export class ClassEvaluateListLogic extends ClassDayCoursesLogic<Page<SortModel>> {
  protected loadPanel(): Promise<ResultData<Page<SortModel>>> {
    return Api.getClassEvaluatePanel({ classId: this.classId })
  }

  parseResponse(data: Page<SortModel> | undefined): void {
    this.counters.value = data?.rows ?? []
  }

  protected async loadDayCourses(date: string) {
    const res = await Api.getClassCourseEvaluateList({ classId: this.classId, date })
    return res.isSuccess ? (res.data?.rows ?? []) : undefined
  }

  protected async loadMarks() {
    const res = await Api.getClassCourseEvaluateTimeList({ classId: this.classId })
    return res.isSuccess ? (res.data?.rows ?? []) : undefined
  }
}
