import { ref } from 'vue'
import { LoadingCommon } from '@/components/mv_loading'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { SearchOrgItemModel } from '@/models/search_org_item_model'
import { Api } from '@/services/api'

/** Picks a unit by searching for it; the page opens on the results of an empty search. */
export class SearchOrgLogic extends BaseListController<SearchOrgItemModel> {
  readonly searchText = ref('')
  /** the "搜索中..." overlays still up */
  private overlays = 0

  async loadData({ page, limit }: PageArgs) {
    try {
      return await Api.getSearchOrgListData({ page, limit, key: this.searchText.value })
    } finally {
      this.dropOverlay()
    }
  }

  /** Searches from page 1 for a text that is not empty, under the overlay "搜索中...". */
  searchData(text: string): void {
    if (!text) return
    this.searchText.value = text
    this.overlays++
    LoadingCommon.show('搜索中...')
    void this.onRefresh()
  }

  /** The system back: clears the text first; true when the page may close. */
  goBack(): boolean {
    if (!this.searchText.value) return true
    this.searchText.value = ''
    return false
  }

  resultOf(item: SearchOrgItemModel): string {
    return SearchOrgItemModel.toText(item)
  }

  private dropOverlay(): void {
    if (this.overlays === 0) return
    this.overlays--
    LoadingCommon.dismiss()
  }

  override onClose(): void {
    while (this.overlays > 0) this.dropOverlay()
    super.onClose()
  }
}
