import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { OfflineCourseModel } from '@/models/offline_course_model'
import { ResultData } from '@/services/result_data'

/** The courses of one calendar day, as the teacher tab hands them over; a text that is no list of courses is undefined. */
export function dayCoursesOf(list: string): OfflineCourseModel[] | undefined {
  if (!list) return undefined
  try {
    const json: unknown = JSON.parse(list)
    if (!Array.isArray(json) || !json.every((c) => c !== null && typeof c === 'object' && !Array.isArray(c))) return undefined
    return OfflineCourseModel.listFrom(json)
  } catch {
    return undefined
  }
}

/** "详情": a day's courses; it asks the server nothing. */
export class TeacherDayCourseLogic extends BasePageController {
  readonly courseList = shallowRef<OfflineCourseModel[]>([])
  private list = ''

  setArguments({ list }: { list: string }): void {
    this.list = list
  }

  override onReady(): void {
    const courses = dayCoursesOf(this.list)
    if (!courses) {
      this.setError(ResultData.failure('', -4))
      return
    }
    this.courseList.value = courses
    this.setSuccess()
  }
}
