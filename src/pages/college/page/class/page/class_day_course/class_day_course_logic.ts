import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { OfflineCourseModel } from '@/models/offline_course_model'
import { readOrAbsent } from '@/models/codec'
import { ResultData } from '@/services/result_data'

/** The classroom lessons its opener hands over as JSON text; undefined when the text is not a list of lessons. */
export function dayCoursesOf(model: string | undefined): OfflineCourseModel[] | undefined {
  let json: unknown
  try {
    json = JSON.parse(model ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(json) || json.some((e) => e === null || typeof e !== 'object' || Array.isArray(e))) return undefined
  return readOrAbsent(() => OfflineCourseModel.listFrom(json))
}

/** The lessons of one class day, as the opener gives them. */
export class ClassDayCourseLogic extends BasePageController {
  model = ''
  readonly list = shallowRef<readonly OfflineCourseModel[]>([])

  override onReady(): void {
    const courses = dayCoursesOf(this.model)
    if (courses) {
      this.list.value = [...this.list.value, ...courses]
      this.setSuccess()
    } else {
      this.setError(ResultData.failure('', -4))
    }
  }
}
