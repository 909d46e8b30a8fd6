/*
 * Pages through the evaluations by page and limit alone, and opens the evaluation page for a
 * tapped row.
 */
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** "我的评价": the evaluations the learner has made. */
export class MyEvaluateLogic extends BaseListController<EvaluateItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getMyEvaluateList({ page, limit })
  }

  itemOnTap(record: EvaluateItemModel): void {
    // A missing field becomes an empty string, so the route gets all three parameters even from a
    // partial record.
    void NavigatorUtil.jump('/flutter/evaluateAddPage', { evaluateId: record.evaluateId ?? '', teacherId: record.objectId ?? '', objectTitle: record.objectTitle ?? '' })
  }
}
