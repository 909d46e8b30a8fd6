import { reactive } from 'vue'
import { BaseListController } from '@/controllers/base_list_controller'
import { NumberResourceItemModel } from '@/models/number_resource_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'
import { resourceKinds, type ResourceKind } from '../college_tab'

/** Rows a kind shows on the tab. */
export const tabRows = (kind: ResourceKind) => (kind.key === 'mooc' ? 2 : 3)

/** The four resource kinds, a few of each; the tab is empty only when all four are. */
export class NumberResourceTabLogic extends BaseListController<NumberResourceItemModel> {
  readonly row = NumberResourceItemModel
  readonly lists = reactive<Record<string, NumberResourceItemModel[]>>({})

  /** One kind after the other; a failed kind keeps its rows, a reply that holds no list fails the tab. */
  async loadData(): Promise<ResultData> {
    for (const kind of resourceKinds) {
      const res = await Api.getNumberResourceList({ page: 1, limit: tabRows(kind), type: kind.key })
      if (!res.isSuccess) continue
      const list = Array.isArray(res.data) ? res.data : isJsonObject(res.data) ? res.data.data : undefined
      if (!Array.isArray(list)) return ResultData.failure('数据错误,请重试!')
      this.lists[kind.key] = NumberResourceItemModel.listFrom(list)
    }
    return new ResultData(resourceKinds.flatMap((k) => this.lists[k.key] ?? []).map((r) => NumberResourceItemModel.toJson(r)), true, 200)
  }

  openAll(kind: ResourceKind): void {
    void NavigatorUtil.jump('/flutter/numberResourceInfoPage', { title: kind.name, tabKey: kind.key })
  }
}
