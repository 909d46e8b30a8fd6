/*
 * Loads the full list of one resource kind and, for two of the kinds, a second list of extra
 * sections. `setArgs` has to run before the load, since both requests read `tabKey`. The main
 * reply alone goes through `parseResponse`; the extra one is written straight to `mockList`
 * whenever it arrives.
 */
import { ref, shallowRef } from 'vue'
import { openWebView } from '@/app/hybrid'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { NumberResourceItemModel } from '@/models/number_resource_item_model'
import { NumberResourceItemPMockModel } from '@/models/number_resource_item_p_mock_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'

const listOf = (data: unknown): unknown[] | undefined => {
  // Accepts a bare array or an object holding one under `data`: `{ data: [a, b] }` gives `[a, b]`,
  // `{ data: null }` gives undefined. An empty array counts as a valid list.
  const list = Array.isArray(data) ? data : isJsonObject(data) ? data.data : undefined
  return Array.isArray(list) ? list : undefined
}

/** Kinds that come with supplementary sections. */
const withSections = new Set(['ebook', 'newspaper'])

/** Every resource of one kind and, for newspapers and e-books, the supplementary sections. */
export class NumberResourceInfoLogic extends BaseCommonController {
  readonly title = ref('')
  readonly tabKey = ref('')
  readonly resourceList = shallowRef<NumberResourceItemModel[]>([])
  readonly mockList = shallowRef<NumberResourceItemPMockModel[]>([])

  setArgs(title: string, tabKey: string): void {
    printLog(`--------参数--------->${title}-----${tabKey}`)
    this.title.value = title
    this.tabKey.value = tabKey
  }

  loadData(): Promise<ResultData> {
    // Not awaited, so a slow supplementary reply doesn't hold back the main list.
    void this.loadMoreData()
    return Api.getNumberResourceList({ page: 1, limit: 999, type: this.tabKey.value })
  }

  parseResponse(data: unknown): void {
    const list = listOf(data)
    if (!list) throw new Error('数据错误,请重试!')
    this.resourceList.value = NumberResourceItemModel.listFrom(list)
    printLog(`parseResponse---------${this.resourceList.value.length}`)
  }

  async loadMoreData(): Promise<void> {
    if (!withSections.has(this.tabKey.value)) return
    const res = await Api.getResourceMockList({ page: 1, limit: 999, type: this.tabKey.value })
    const list = res.isSuccess ? listOf(res.data) : undefined
    // Leaves `mockList` as it was and raises no error, since these sections are optional to the
    // page.
    if (!list) return
    this.mockList.value = NumberResourceItemPMockModel.listFrom(list)
  }

  /** A supplementary entry: its address in the web view. */
  openEntry(href: string | undefined): void {
    if (!href) {
      showToast('地址错误！')
      return
    }
    void openWebView(href)
  }
}
