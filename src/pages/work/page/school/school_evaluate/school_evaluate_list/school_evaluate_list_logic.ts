import { ref } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { EvaluateItemModel } from '@/models/evaluate_item_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { searchName } from '../../widget/school_texts'

/**
 * The ids a caller hands over as JSON text: undefined when the text is no list; entries that are
 * not texts (a course without an evaluation gives null) are dropped.
 */
export function evaluateIdsOf(json: string): string[] | undefined {
  try {
    const list: unknown = JSON.parse(json)
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : undefined
  } catch {
    return undefined
  }
}

/** "评价列表": the single evaluations behind a course's or a teacher's figure, searched by name. */
export class SchoolEvaluateListLogic extends BaseListController<EvaluateItemModel> {
  readonly text = ref('')
  kind = 'course'
  ids: string[] = []

  /** Ids that cannot be read set the error state; the first load still asks, with no ids, and its outcome stands. */
  setArguments({ json, type }: { json: string; type: string }): void {
    this.kind = type
    const ids = evaluateIdsOf(json)
    if (ids) this.ids = ids
    else this.setError(ResultData.failure('', -4))
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getSchoolEvaluateInfoList({ page, limit, evaluateId: this.ids, ...searchName(this.text.value) })
  }
}
