/*
 * Loads course evaluation figures by school year and term, page by page, and opens a tapped row
 * the same way as the course page. Year falls back to the current one, while the term is sent only
 * once picked.
 */
import type { PageArgs } from '@/controllers/base_list_controller'
import type { SchoolEvaluateCourseModel } from '@/models/school_evaluate_course_model'
import { Api } from '@/services/api'
import { openCourseEvaluations } from '../school_course_evaluate/school_course_evaluate_logic'
import { SchoolEvaluateBase, type EvaluateColumn } from '../school_evaluate_base'

/** "组织员评估": the school's course evaluations by year and term; paged. */
export class SchoolOrgEvaluateLogic extends SchoolEvaluateBase<SchoolEvaluateCourseModel> {
  /**
   * The term stands second yet uses the third key; lookups go by kind and key, so position plays
   * no part.
   */
  readonly columns: readonly EvaluateColumn[] = [
    { key: 'one_list_key', kind: 'year' },
    { key: 'three_list_key', kind: 'term' },
  ]

  loadData({ page, limit }: PageArgs) {
    return Api.getSchoolOrgEvaluateCourseLists({ orgId: this.unitId, year: this.value('year'), page, limit, ...this.filter('term', 'term') })
  }

  jumpInfoPage(row: SchoolEvaluateCourseModel): Promise<void> {
    return openCourseEvaluations(row)
  }
}
