import { ref } from 'vue'

export interface FinishOptions {
  success?: boolean
  /** no further page: the footer says so and no load starts until the next refresh */
  noMore?: boolean
}

/**
 * The refresh wrapper's controller: whether a refresh or a load is running and whether more
 * pages exist. The list's logic finishes each refresh and load on it; the wrapper draws from it.
 */
export class RefreshController {
  /** a refresh is running (the header shows "正在加载") */
  readonly refreshing = ref(false)
  /** a load-more is running (the footer shows "正在加载...") */
  readonly loading = ref(false)
  /** the footer's no-more flag */
  readonly noMore = ref(false)
  /** how the last refresh ended: drives the header's finished text */
  readonly lastRefresh = ref<{ success: boolean; noMore: boolean }>({ success: true, noMore: false })

  private refreshAction?: () => Promise<void>

  /** The wrapper hands over what a refresh runs; the returned function takes it back. */
  bindRefresh(action: () => Promise<void>): () => void {
    this.refreshAction = action
    return () => {
      if (this.refreshAction === action) this.refreshAction = undefined
    }
  }

  /** Starts a refresh as if the user had pulled (the state views' retry buttons). */
  async callRefresh(): Promise<void> {
    if (this.refreshing.value || !this.refreshAction) return
    this.refreshing.value = true
    await this.refreshAction()
  }

  finishRefresh({ success = true, noMore = false }: FinishOptions = {}): void {
    this.lastRefresh.value = { success, noMore }
    this.refreshing.value = false
  }

  finishLoad({ noMore = false }: FinishOptions = {}): void {
    this.noMore.value = noMore
    this.loading.value = false
  }

  dispose(): void {
    this.refreshAction = undefined
    this.refreshing.value = false
    this.loading.value = false
  }
}
