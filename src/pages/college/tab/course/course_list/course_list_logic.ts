import { ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { CourseTypeModel } from '@/models/course_type_model'
import type { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'
import { courseTypes } from './course_list_ahead'

/** The course category tree: the top-level categories on the left, the chosen one's page on the right. */
export class CourseListLogic extends BaseCommonController<CourseTypeModel[]> {
  readonly typeList = shallowRef<CourseTypeModel[]>([])
  readonly typeIndex = ref(0)

  override onInit(): void {
    this.listen('flutter_course_list_tab', (value) => {
      if (!isJsonObject(value)) return
      const code = typeof value.typeCode === 'string' ? value.typeCode : ''
      const i = this.typeList.value.findIndex((t) => t.code === code)
      if (i >= 0) this.setTypeItemClick(i)
    })
  }

  /** The categories: the reply home asked for ahead of the tab's code, else a new request. */
  loadData(): Promise<ResultData<CourseTypeModel[]>> {
    return courseTypes()
  }

  parseResponse(list: CourseTypeModel[] | undefined): void {
    if (!list) throw new Error('分类数据格式错误')
    this.typeList.value = list
  }

  setTypeItemClick(index: number): void {
    if (index === this.typeIndex.value) return
    this.typeIndex.value = index
  }
}
