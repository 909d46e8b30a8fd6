import { ref, shallowRef } from 'vue'
import type { PageState } from '@/controllers/page_state'
import { DebouncerUtils } from '@/utils/debouncer_utils'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import type { MapMarkerModel } from './map_marker_model'
import { recordKeyword } from './markers_map_rules'

/** The user's search: the keyword, the page (1 for a new search) and the delivery of that page. */
export type SearchPlaces = (keyword: string, page: number, deliver: (places: MapMarkerModel[]) => void) => void

/** Rows of a full page: a shorter page ends the list. */
export const searchPageSize = 10

/**
 * The search over the markers map: a kept history of keywords (newest first, at most 6) and the
 * pages of results. Only the latest asked page is drawn; an answer to an older one is dropped.
 */
export class MarkersMapSearch {
  readonly active = ref(false)
  readonly historyShown = ref(true)
  readonly keyword = ref('')
  readonly results = shallowRef<MapMarkerModel[]>([])
  readonly history = ref<string[]>(SpUtils.getStringList(SpKeys.markersSearchRecord))
  readonly pageState = ref<PageState>('success')
  readonly noMore = ref(false)
  /** bumped when page 1 arrives, so that the list goes back to its top */
  readonly firstPages = ref(0)
  private page = 0
  private latest = 0
  private closed = false
  private readonly debouncer = new DebouncerUtils(500)

  constructor(private readonly onSearch: SearchPlaces) {}

  /** Typing: searches 500 ms after the last keystroke. */
  typed(text: string): void {
    this.keyword.value = text
    this.page = 0
    this.debouncer.run(() => this.searchData())
  }

  /** The keyboard's search action, or a history entry touched: searches at once. */
  submit(text: string): void {
    if (!text) return
    this.debouncer.cancel()
    this.keyword.value = text
    this.page = 0
    this.searchData()
  }

  /** The clear icon: no keyword, the history again; no search. */
  clear(): void {
    this.debouncer.cancel()
    this.keyword.value = ''
    this.historyShown.value = true
  }

  /** "取消" (and the system back while searching). */
  cancel(): void {
    this.clear()
    this.active.value = false
  }

  clearHistory(): void {
    this.history.value = []
    SpUtils.setStringList(SpKeys.markersSearchRecord, [])
  }

  /** The next page of the current keyword, while there are results. */
  loadMore(): void {
    if (this.results.value.length > 0 && !this.noMore.value) this.searchData()
  }

  searchData(): void {
    const keyword = this.keyword.value
    if (keyword) {
      this.history.value = recordKeyword(this.history.value, keyword)
      SpUtils.setStringList(SpKeys.markersSearchRecord, this.history.value)
    }
    const page = ++this.page
    const asked = ++this.latest
    this.onSearch(keyword, page, (places) => {
      if (asked === this.latest) this.setData(page, Array.isArray(places) ? places : [])
    })
  }

  private setData(page: number, places: MapMarkerModel[]): void {
    if (this.closed) return
    if (page === 1) {
      this.historyShown.value = false
      this.results.value = [...places]
      this.pageState.value = places.length > 0 ? 'success' : 'empty'
      this.firstPages.value++
    } else {
      this.results.value = [...this.results.value, ...places]
    }
    this.noMore.value = places.length !== searchPageSize
  }

  close(): void {
    this.closed = true
    this.debouncer.cancel()
  }
}
