/*
 * Fetches one goods item by `id` and publishes it as a whole new model; `id` must be set before
 * loading starts, because the request reads it at that moment.
 */
import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { PointsMallInfoModel } from '@/models/points_mall_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** "商品详情": one goods item, loaded again when its order page closes. */
export class PointsMallInfoLogic extends BaseCommonController<PointsMallInfoModel> {
  id = ''
  readonly mallInfoModel = shallowRef<PointsMallInfoModel>({})

  loadData() {
    return Api.getGoodsDetails({ id: this.id })
  }

  parseResponse(data: PointsMallInfoModel | undefined): void {
    // A reply without data becomes an empty model, so readers never meet undefined.
    this.mallInfoModel.value = data ?? {}
  }

  exchange(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/OrderOfGoodsPage', { id: this.id }, () => void this.initializeData())
  }
}
