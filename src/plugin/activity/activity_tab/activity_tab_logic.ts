import { shallowRef } from 'vue'
import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { ActivityItemModel } from '@/models/activity_item_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'

/** The activities of one type, from a home column's parameters ({title, typeName, typeCode}). */
export class ActivityTabLogic extends BaseListController<ActivityItemModel> {
  protected readonly row = ActivityItemModel
  /** the column's parameters as JSON text; empty lists nothing and asks nothing */
  params = ''
  readonly title = shallowRef('')

  async loadData({ page }: { page: number }): Promise<ResultData> {
    if (!this.params) return new ResultData([], true, 200)
    const json: unknown = JSON.parse(this.params)
    if (!isJsonObject(json)) throw new Error('活动栏目参数不是对象')
    this.title.value = typeof json.title === 'string' ? json.title : ''
    return Api.getActivityListData({ page, limit: pageSize, typeName: json.typeName ?? null, typeCode: json.typeCode ?? null })
  }
}
