import { shallowRef } from 'vue'
import { MvTabController } from '@/components/mv_tabs'
import { BasePageController } from '@/controllers/base_page_controller'
import type { SearchModel } from '@/models/search_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { Loading, LoadingCommon } from '@/utils/loading'
import { printLog } from '@/utils/log'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { SearchResultLogic } from './search_result_logic'

/** How many recent keywords are kept. */
export const historySize = 6

/** The summary entry in front of the kinds of a reply. */
export const allEntry: SearchModel = { key: 'all', name: '全部' }

/** The global search: recent keywords until a search succeeds, then a tab per kind of content. */
export class SearchLogic extends BasePageController {
  readonly history = shallowRef<readonly string[]>([])
  readonly text = shallowRef('')
  /** the summary entry, then the reply's kinds in reply order */
  readonly results = shallowRef<readonly SearchModel[]>([])
  readonly showResults = shallowRef(false)
  readonly tabController = shallowRef<MvTabController | undefined>(undefined)
  /** the keyword of the last successful search */
  readonly keyword = shallowRef('')
  /** the list of each kind's tab, by the kind's key */
  readonly kindLogics = shallowRef<ReadonlyMap<string, SearchResultLogic>>(new Map())
  /** bumped by every search: a reply to an earlier one is dropped */
  private generation = 0
  /** while results show, the app's back action steps back to the history first */
  private releaseBack?: () => void

  override onReady(): void {
    this.history.value = SpUtils.getStringList(SpKeys.searchHistoryList)
    this.setSuccess()
  }

  override onClose(): void {
    this.generation++
    this.releaseBack?.()
    this.closeKinds()
    super.onClose()
  }

  async searchData(keyword: string): Promise<void> {
    if (!keyword) return
    const generation = ++this.generation
    if (this.showResults.value) this.showResults.value = false
    this.text.value = keyword
    Loading.show({ tip: '搜索中...' })
    this.remember(keyword)
    try {
      const res = await Api.getSearchListData({ keyWord: keyword, type: 'all', limit: 10 })
      if (generation !== this.generation || !res.isSuccess) return
      this.keyword.value = keyword
      this.results.value = [allEntry, ...(res.data?.data ?? [])]
      this.openKinds(keyword)
      this.tabController.value = new MvTabController({ length: this.results.value.length })
      this.showResults.value = true
      this.releaseBack ??= NavigatorUtil.pushOverlay(() => {
        this.releaseBack = undefined
        this.goBack()
      })
    } finally {
      LoadingCommon.dismiss()
    }
  }

  /** The keyword goes to the front; a repeated one moves there, else the oldest drops past the limit. */
  private remember(keyword: string): void {
    const list = [...this.history.value]
    const at = list.indexOf(keyword)
    if (at >= 0) list.splice(at, 1)
    else if (list.length >= historySize) list.splice(historySize - 1)
    list.unshift(keyword)
    this.history.value = list
    SpUtils.setStringList(SpKeys.searchHistoryList, list)
  }

  /** Every kind's tab gets a list of its own for the new keyword, which starts loading at once. */
  private openKinds(keyword: string): void {
    this.closeKinds()
    const next = new Map<string, SearchResultLogic>()
    for (const entry of this.results.value) {
      if (entry.name === allEntry.name) continue
      const key = entry.key ?? ''
      next.get(key)?.onClose()
      const logic = new SearchResultLogic()
      logic.type = key
      logic.keyWord = keyword
      next.set(key, logic)
      void logic.onReady()
    }
    this.kindLogics.value = next
  }

  private closeKinds(): void {
    for (const logic of this.kindLogics.value.values()) logic.onClose()
    this.kindLogics.value = new Map()
  }

  moreOnClick(key: string | undefined): void {
    const index = this.results.value.findIndex((e) => e.key === key)
    printLog(`----回调-------->${index}`)
    if (index >= 0) this.tabController.value?.animateTo(index)
  }

  clearHistory(): void {
    this.history.value = []
    SpUtils.setStringList(SpKeys.searchHistoryList, [])
  }

  /** The results view steps back to the history; the history view leaves the page. */
  goBack(): boolean {
    if (this.showResults.value) {
      this.showResults.value = false
      this.text.value = ''
      this.releaseBack?.()
      this.releaseBack = undefined
      return false
    }
    void NavigatorUtil.goBack()
    return true
  }
}
