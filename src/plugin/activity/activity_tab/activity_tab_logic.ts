import { shallowRef } from 'vue'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import { ActivityItemModel } from '@/models/activity_item_model'
import { Api } from '@/services/api'
import { isJsonObject } from '@/utils/json_object'

/** The activities of one type, from a home column's parameters ({title, typeName, typeCode}). */
export class ActivityTabLogic extends BaseListController<ActivityItemModel> {
  /** the column's parameters as JSON text; empty lists nothing and asks nothing */
  params = ''
  readonly title = shallowRef('')

  async loadData({ page, limit }: PageArgs) {
    if (!this.params) return pageOf<ActivityItemModel>([])
    const json: unknown = JSON.parse(this.params)
    if (!isJsonObject(json)) throw new Error('活动栏目参数不是对象')
    this.title.value = typeof json.title === 'string' ? json.title : ''
    const text = (v: unknown) => (typeof v === 'string' ? v : null)
    return Api.getActivityListData({ page, limit, typeName: text(json.typeName), typeCode: text(json.typeCode) })
  }
}
