import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { toggledLike } from '@/widgets/comment/comment_texts'

/** Every evaluation given under one evaluation configuration, ten a page. */
export class EvaluateListLogic extends BaseListController<EvaluateItemModel> {
  /** the configuration's plug-in instance id ("ccp:…") */
  evaluateId = ''
  /** the domain of the endpoint, from `evaluateId` */
  bizApi = ''

  start(evaluateId: string | undefined): void {
    this.evaluateId = evaluateId ?? ''
    this.bizApi = getConfigIdToBizApi(this.evaluateId)
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getEvaluateListData(this.bizApi, { page, limit, evaluateId: this.evaluateId })
  }

  /** The server took a like of `record`: flip it in the list and move its count. */
  likeOnTap(record: EvaluateItemModel): void {
    const next = toggledLike(record)
    this.dataList.value = this.dataList.value.map((r) => (r === record ? next : r))
  }
}
