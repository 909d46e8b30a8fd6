import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { TeacherItemModel } from '@/models/teacher_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { collegeColumn } from '../college_tab'

/** The lecturer line of a row: how many courses the lecturer gives. */
export function teacherCourseLine(courseCount: number | undefined): string {
  return courseCount ? `精品课程：${courseCount}` : '暂无课程'
}

/** The lecturer page of a row; a row without an id opens nothing. */
export function goTeacherInfo(id: string | undefined): void {
  if (!id) return
  void NavigatorUtil.jump('/flutter/teacherInfoPage', { id })
}

/** The lecturers: the famous ones for the 岚原 college, all others elsewhere. */
export class TeacherTabLogic extends BaseListController<TeacherItemModel> {
  /** the server's tag: "famous" for the 岚原 college, else "all" */
  get tagCode(): 'famous' | 'all' {
    return collegeColumn().name?.includes('岚原干部网络学院') ? 'famous' : 'all'
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getTeacherList({ page, limit, tagCode: this.tagCode })
  }

  override onClose(): void {
    printLog('--------讲师列表销毁---------->')
    super.onClose()
  }
}
