/*
 * Loads a paged list of course evaluation figures, narrowed by school year, teaching form, term,
 * month, name and optionally one class, and opens the single evaluations behind a row. The base
 * class holds the picked choices, and each load builds its request from them anew. A tapped row
 * goes through openCourseEvaluations, which stands outside the class because the organiser page's
 * logic calls it too.
 */
import type { PageArgs } from '@/controllers/base_list_controller'
import type { SchoolEvaluateCourseModel } from '@/models/school_evaluate_course_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { searchName } from '../../widget/school_texts'
import { SchoolEvaluateBase, type EvaluateColumn } from '../school_evaluate_base'

/** The evaluations of one course (or one row of a course's figures). */
export function openCourseEvaluations(row: SchoolEvaluateCourseModel): Promise<void> {
  // A row without an evaluateId gives the text "[null]", which evaluateIdsOf turns into an empty
  // list instead of treating it as unreadable.
  return NavigatorUtil.jump('/flutter/schoolEvaluateListPage', keepInMemory({ json: JSON.stringify([row.evaluateId ?? null]), type: 'course' }, ['json']))
}

/** "课程评估": the school's evaluated courses, or those of one class with the class's average; paged. */
export class SchoolCourseEvaluateLogic extends SchoolEvaluateBase<SchoolEvaluateCourseModel> {
  readonly columns: readonly EvaluateColumn[] = [
    { key: 'one_list_key', kind: 'year' },
    { key: 'two_list_key', kind: 'form' },
    { key: 'three_list_key', kind: 'term' },
    { key: 'four_list_key', kind: 'month' },
  ]
  classId = ''
  classScore = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getSchoolEvaluateCourseLists({
      orgId: this.unitId,
      year: this.value('year'),
      page,
      limit,
      ...searchName(this.text.value),
      ...(this.classId ? { classId: this.classId } : {}),
      ...this.filter('form', 'courseTypeId'),
      ...this.filter('term', 'term'),
      ...this.filter('month', 'month'),
    })
  }

  jumpInfoPage(row: SchoolEvaluateCourseModel): Promise<void> {
    return openCourseEvaluations(row)
  }
}
