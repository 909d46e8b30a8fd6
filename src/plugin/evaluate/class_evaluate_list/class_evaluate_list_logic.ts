import { getClassTimeItemModelList } from '@/models/class_time_item_model'
import { getOfflineCourseModelList } from '@/models/offline_course_model'
import { getSortModelList } from '@/models/sort_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'
import { ClassDayCoursesLogic, type ClassPageArgs } from '@/widgets/class_panel/class_day_courses_logic'

/** What "课程评估" is opened with: its class, as every class page is. */
export type ClassEvaluateListArgs = ClassPageArgs

/** The list of a reply: its data's "data" list (or the data itself when it is a list). */
export function replyList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  return isJsonObject(data) && Array.isArray(data.data) ? data.data : []
}

/** "课程评估": a class's evaluation counters and the courses of one day with their actions. */
export class ClassEvaluateListLogic extends ClassDayCoursesLogic {
  protected loadPanel(): Promise<ResultData<unknown>> {
    return Api.getClassEvaluatePanel({ classId: this.classId })
  }

  parseResponse(data: unknown): void {
    this.counters.value = getSortModelList(replyList(data))
  }

  protected async loadDayCourses(date: string) {
    const res = await Api.getClassCourseEvaluateList({ classId: this.classId, date })
    return res.isSuccess ? getOfflineCourseModelList(replyList(res.data)) : undefined
  }

  protected async loadMarks() {
    const res = await Api.getClassCourseEvaluateTimeList({ classId: this.classId })
    return res.isSuccess ? getClassTimeItemModelList(replyList(res.data)) : undefined
  }
}
