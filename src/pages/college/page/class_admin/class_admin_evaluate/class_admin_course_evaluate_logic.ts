import { shallowRef } from 'vue'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { BaseListController } from '@/controllers/base_list_controller'
import { ClassAdminEvaluateItemModel } from '@/models/class_admin_evaluate_item_model'
import type { ClassAdminEvaluateUserModel } from '@/models/class_admin_evaluate_user_model'
import type { SortModel } from '@/models/sort_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { readRecordArg } from '../class_admin_widgets/record_arg'
import type { EvaluateTabType } from './class_admin_evaluate_logic'

/**
 * 课程评估 of one course: the students who have not evaluated it yet and those who have. The
 * counters are the ones of the course record handed over; the count request only decides whether
 * the page shows.
 */
export class ClassAdminCourseEvaluateLogic extends BaseCommonController {
  readonly tabs = ['未评估', '已评估'] as const
  readonly tabTypes: readonly EvaluateTabType[] = ['unEvaluated', 'evaluated']
  readonly tabController = new MvTabController({ length: 2 })
  readonly panelList = shallowRef<SortModel[]>([])
  readonly record = shallowRef<ClassAdminEvaluateItemModel>()
  classId = ''
  isAdmin = '0'

  setArguments({ classId, model, isAdmin }: { classId?: string; model?: unknown; isAdmin?: string }): void {
    this.classId = classId ?? ''
    this.isAdmin = isAdmin || '0'
    if (model === undefined || model === '') return
    const record = readRecordArg(model, ClassAdminEvaluateItemModel.fromJson)
    if (record) this.record.value = record
    else this.setError(ResultData.failure('', -4))
  }

  loadData() {
    return Api.getClassAdminEvaluatePanel({ classId: this.classId })
  }

  parseResponse(): void {
    const r = this.record.value
    this.panelList.value = [
      { name: '未评估', key: String(r?.unEvaluatedCnt ?? 0), type: ' 人' },
      { name: '已评估', key: String(r?.evaluatedCnt ?? 0), type: ' 人' },
    ]
  }

  jumpSearchPage(): void {
    void NavigatorUtil.jump('/flutter/classAdminSearchPage', { bizId: this.record.value?.evaluateId ?? '', id: this.classId, fromType: 'evaluate', isAdmin: this.isAdmin })
  }
}

/** One tab of a course: its students who have not evaluated it, or have; the whole list at once. */
export class ClassAdminCourseEvaluateTabLogic extends BaseListController<ClassAdminEvaluateUserModel> {
  override readonly paged = false
  type: EvaluateTabType | '' = ''
  classId = ''
  evaluateId = ''

  loadData() {
    return Api.getClassAdminEvaluateUserList({ classId: this.classId, type: this.type, evaluateId: this.evaluateId })
  }
}

/** The course-page tab controller of `type`, registered with the page that is being built. */
export function courseEvaluateTabLogic(type: EvaluateTabType, page: ClassAdminCourseEvaluateLogic): ClassAdminCourseEvaluateTabLogic {
  const logic = put(ClassAdminCourseEvaluateTabLogic, { tag: type })
  logic.type = type
  logic.classId = page.classId
  logic.evaluateId = page.record.value?.evaluateId ?? ''
  return logic
}
