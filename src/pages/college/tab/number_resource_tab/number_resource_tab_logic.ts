import { reactive } from 'vue'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import { NumberResourceItemModel } from '@/models/number_resource_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { resourceKinds, type ResourceKind } from '../college_tab'

/** Rows a kind shows on the tab. */
export const tabRows = (kind: ResourceKind) => (kind.key === 'mooc' ? 2 : 3)

/** The four resource kinds, a few of each; the tab is empty only when all four are. */
export class NumberResourceTabLogic extends BaseListController<NumberResourceItemModel> {
  // one reply holds the whole list: there is no next page
  override readonly paged = false
  readonly lists = reactive<Record<string, NumberResourceItemModel[]>>({})

  /** One kind after the other; a failed kind keeps its rows, a reply that holds no list fails the tab. */
  async loadData() {
    for (const kind of resourceKinds) {
      const res = await Api.getNumberResourceList({ page: 1, limit: tabRows(kind), type: kind.key })
      if (res.unreadable) return res
      if (!res.isSuccess) continue
      if (!res.data) return ResultData.failure('数据错误,请重试!')
      this.lists[kind.key] = res.data.rows
    }
    return pageOf(resourceKinds.flatMap((k) => this.lists[k.key] ?? []))
  }

  openAll(kind: ResourceKind): void {
    void NavigatorUtil.jump('/flutter/numberResourceInfoPage', { title: kind.name, tabKey: kind.key })
  }
}
