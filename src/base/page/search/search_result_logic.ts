import { BaseListController, pageSize } from '@/controllers/base_list_controller'
import { SearchModel, type SearchItemModel } from '@/models/search_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The hits of one kind for one keyword, a page of ten at a time. */
export class SearchResultLogic extends BaseListController<SearchItemModel> {
  /** the kind's key */
  type = ''
  keyWord = ''

  // a page is one kind, whose "child" list holds the page's hits
  protected readonly row = (json: unknown): SearchItemModel[] => SearchModel.fromJson(json).child ?? []

  loadData({ page }: { page: number }) {
    return Api.getSearchTypeListData({ keyWord: this.keyWord, type: this.type, page, limit: pageSize })
  }

  override onClose(): void {
    printLog(`--------搜索结果销毁---------->${this.type}`)
    super.onClose()
  }
}
