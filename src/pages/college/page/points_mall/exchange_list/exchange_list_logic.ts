import { BaseListController } from '@/controllers/base_list_controller'
import { ExchangeGoodsItemModel } from '@/models/exchange_goods_item_model'
import { Api } from '@/services/api'

/** "兑换记录": every exchange of the learner in one reply; the request cannot ask for a page. */
export class ExchangeListLogic extends BaseListController<ExchangeGoodsItemModel> {
  // one reply holds every record: however many it brings, there is no next page
  override readonly paged = false

  loadData() {
    return Api.getExchangeList()
  }
}
