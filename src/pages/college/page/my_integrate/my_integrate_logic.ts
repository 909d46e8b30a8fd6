import { shallowRef } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { IntegrateItemModel } from '@/models/integrate_item_model'
import { MyIntegrateModel } from '@/models/my_integrate_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The tabs of "我的积分" and the type each one lists. */
export const integrateTabs = [
  { title: '全部', type: 'all' },
  { title: '获取', type: 'add' },
  { title: '使用', type: 'reduce' },
] as const

/** "我的积分": the point total and the point records, all, gained or used. */
export class MyIntegrateLogic extends BaseListController<IntegrateItemModel> {
  readonly integrateModel = shallowRef<MyIntegrateModel>({})
  readonly tabIndex = shallowRef(0)

  override onReady(): void {
    void this.initData()
    super.onReady()
  }

  /** The total, once per opening; a failure leaves it empty. */
  async initData(): Promise<void> {
    const res = await Api.getMyIntegrateNumberData({})
    if (res.isSuccess) this.integrateModel.value = res.data ?? {}
  }

  /** Another tab: its list from page 1 (an answer for the tab left is dropped). */
  selectTab(index: number): Promise<void> {
    printLog(`_tabController--------------${index}`)
    this.tabIndex.value = index
    this.dataList.value = []
    return this.onRefresh()
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getMyIntegrateList({ page, limit, type: integrateTabs[this.tabIndex.value]?.type ?? 'all' })
  }
}
