import { shallowRef } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { MyIntegrateModel } from '@/models/my_integrate_model'
import { PointsMallListModel } from '@/models/points_mall_list_model'
import { Api } from '@/services/api'

/** "积分商城": the balance and an organisation's goods, reloaded both after an exchange. */
export class PointsMallListLogic extends BaseListController<PointsMallListModel> {
  orgId = ''
  readonly integrateModel = shallowRef<MyIntegrateModel>({})

  override onReady(): void {
    this.listen('flutter_goods_exchanged', () => {
      void this.loadScore()
      void this.onRefresh()
    })
    void this.loadScore()
    super.onReady()
  }

  /** The balance; a failure leaves the last one shown. */
  async loadScore(): Promise<void> {
    const res = await Api.getMyIntegrateNumberData({})
    if (res.isSuccess) this.integrateModel.value = res.data ?? {}
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getGoodsList({ page, limit, orgId: this.orgId })
  }
}
