import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { MyResourceModel } from '@/models/my_resource_model'
import type { NumberResourceItemModel } from '@/models/number_resource_item_model'
import { Api } from '@/services/api'

/** The tabs of "我的资源", in order, with the list each shows. */
export const resourceTabs = [
  { title: '期刊', key: 'periodical' },
  { title: '报刊', key: 'newspaper' },
  { title: '电子书', key: 'ebook' },
  { title: '公开课', key: 'mooc' },
] as const satisfies readonly { title: string; key: keyof MyResourceModel }[]

/** "我的资源": one request brings all four lists; the tabs only choose which one shows. */
export class MyResourceLogic extends BaseCommonController<MyResourceModel> {
  readonly record = shallowRef<MyResourceModel>({})

  loadData() {
    return Api.getMyResourceData({})
  }

  parseResponse(data: MyResourceModel | undefined): void {
    this.record.value = data ?? {}
  }

  /** A tab's resources; a list the reply lacks shows as an empty one. */
  listOf(key: (typeof resourceTabs)[number]['key']): readonly NumberResourceItemModel[] {
    return this.record.value[key] ?? []
  }
}
