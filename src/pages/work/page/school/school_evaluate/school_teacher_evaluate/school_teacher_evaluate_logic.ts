/*
 * Loads the teachers' evaluation figures for a year and, once picked, a teaching form, in a single
 * unpaged request. Tapping a teacher hands the ids of the evaluations to the list page as JSON
 * text kept in memory.
 */
import type { SchoolEvaluateTeacherModel } from '@/models/school_evaluate_teacher_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { SchoolEvaluateBase, type EvaluateColumn } from '../school_evaluate_base'

/** "教师评估": the school's teachers by year and teaching form; one reply holds them all. */
export class SchoolTeacherEvaluateLogic extends SchoolEvaluateBase<SchoolEvaluateTeacherModel> {
  override readonly paged = false
  readonly columns: readonly EvaluateColumn[] = [
    { key: 'one_list_key', kind: 'year' },
    { key: 'two_list_key', kind: 'form' },
  ]

  loadData() {
    return Api.getSchoolEvaluateTeacherLists({ orgId: this.unitId, year: this.value('year'), ...this.filter('form', 'courseTypeId') })
  }

  /** Every evaluation of the teacher. */
  jumpInfoPage(row: SchoolEvaluateTeacherModel): Promise<void> {
    // Missing evaluateIds become the text "null", which evaluateIdsOf reports as undefined; the
    // list page then loads with no ids.
    return NavigatorUtil.jump('/flutter/schoolEvaluateListPage', keepInMemory({ json: JSON.stringify(row.evaluateIds ?? null), type: 'teacher' }, ['json']))
  }
}
