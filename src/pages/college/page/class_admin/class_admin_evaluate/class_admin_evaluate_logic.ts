import { shallowRef } from 'vue'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { BaseListController } from '@/controllers/base_list_controller'
import { ClassAdminEvaluateItemModel } from '@/models/class_admin_evaluate_item_model'
import type { EvaluateCountModel } from '@/models/evaluate_count_model'
import type { SortModel } from '@/models/sort_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'

export type EvaluateTabType = 'unEvaluated' | 'evaluated'

/** 课程评估 of a class: how many of its courses are still to be evaluated and how many are, and the courses of each. */
export class ClassAdminEvaluateLogic extends BaseCommonController<EvaluateCountModel> {
  readonly tabs = ['待评估', '已评估'] as const
  readonly tabTypes: readonly EvaluateTabType[] = ['unEvaluated', 'evaluated']
  readonly tabController = new MvTabController({ length: 2 })
  readonly panelList = shallowRef<SortModel[]>([])
  readonly name = shallowRef('')
  id = ''
  /** "1" for a party-school administrator, who sees the scores */
  isAdmin = '0'

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id, name, isAdmin }: { id?: string; name?: string; isAdmin?: string }): void {
    const { id: found, selected } = lookUpAdminClass(this, id)
    this.id = found
    this.name.value = selected ? (selected.name ?? '') : (name ?? '')
    this.isAdmin = isAdmin || '0'
  }

  override onReady(): void {
    super.onReady()
    // an evaluation switched on or off elsewhere changes the counts
    this.listen('flutter_page_refresh', () => void this.initializeData())
  }

  loadData() {
    return Api.getClassAdminEvaluatePanel({ classId: this.id })
  }

  parseResponse(data: EvaluateCountModel | undefined): void {
    this.panelList.value = [
      { name: '待评估', key: String(data?.unEvaluatedCnt ?? 0), type: ' 门' },
      { name: '已评估', key: String(data?.evaluatedCnt ?? 0), type: ' 门' },
    ]
  }
}

/** One tab of the overview: the class's courses still to be evaluated, or evaluated; the server sends the whole list. */
export class ClassAdminEvaluateTabLogic extends BaseListController<ClassAdminEvaluateItemModel> {
  override readonly paged = false
  type: EvaluateTabType | '' = ''
  classId = ''
  isAdmin = '0'

  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', () => void this.onRefresh())
  }

  loadData() {
    return Api.getClassAdminEvaluateList({ classId: this.classId, type: this.type })
  }

  jumpInfoPage(record: ClassAdminEvaluateItemModel): void {
    void NavigatorUtil.jump('/flutter/classAdminCourseEvaluatePage', { classId: this.classId, model: ClassAdminEvaluateItemModel.toText(record), isAdmin: this.isAdmin })
  }
}

/** The overview tab controller of `type`, registered with the page that is being built. */
export function evaluateTabLogic(type: EvaluateTabType, page: ClassAdminEvaluateLogic): ClassAdminEvaluateTabLogic {
  const logic = put(ClassAdminEvaluateTabLogic, { tag: type })
  logic.type = type
  logic.classId = page.id
  logic.isAdmin = page.isAdmin
  return logic
}
