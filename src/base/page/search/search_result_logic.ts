import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { SearchItemModel } from '@/models/search_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The hits of one kind for one keyword, a page of ten at a time. */
export class SearchResultLogic extends BaseListController<SearchItemModel> {
  /** the kind's key */
  type = ''
  keyWord = ''

  async loadData({ page, limit }: PageArgs) {
    const res = await Api.getSearchTypeListData({ keyWord: this.keyWord, type: this.type, page, limit })
    // a page is one kind, whose "child" list holds the page's hits
    return res.map((reply) => ({ rows: reply?.data?.child ?? [] }))
  }

  override onClose(): void {
    printLog(`--------搜索结果销毁---------->${this.type}`)
    super.onClose()
  }
}
