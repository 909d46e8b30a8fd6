import type { SchoolClassItemModel } from '@/models/school_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { RouteArgs } from '@/navigation/query'
import { Api } from '@/services/api'
import { searchName } from '../../widget/school_texts'
import { SchoolEvaluateBase, type EvaluateColumn } from '../school_evaluate_base'

/** "班次评估": the school's classes of a year with their evaluated courses and average; one reply holds them all. */
export class SchoolClassEvaluateLogic extends SchoolEvaluateBase<SchoolClassItemModel> {
  override readonly paged = false
  readonly columns: readonly EvaluateColumn[] = [
    { key: 'one_list_key', kind: 'year' },
    { key: 'two_list_key', kind: 'term' },
    { key: 'three_list_key', kind: 'month' },
  ]

  loadData() {
    return Api.getSchoolEvaluateClassLists({ orgId: this.unitId, year: this.value('year'), ...searchName(this.text.value), ...this.filter('term', 'term'), ...this.filter('month', 'month') })
  }

  /** The class's courses, with its average. */
  jumpInfoPage(row: SchoolClassItemModel): Promise<void> {
    const args: RouteArgs = { classId: row.id ?? '' }
    if (row.classScore !== undefined) args.classScore = row.classScore
    return NavigatorUtil.jump('/flutter/schoolCourseEvaluatePage', args)
  }
}
