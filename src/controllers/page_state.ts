import { watch, type Ref } from 'vue'
import { afterNextPaint } from '@/utils/when_idle'

/** The state of a page's content. */
export type PageState = 'loading' | 'success' | 'empty' | 'error' | 'noneNetwork'

export const PageState = {
  /** loaded for the first time; the loading view shows */
  loading: 'loading',
  success: 'success',
  /** loaded, nothing to show */
  empty: 'empty',
  /** failed for any reason but a missing network */
  error: 'error',
  /** failed because there is no network connection */
  noneNetwork: 'noneNetwork',
} as const satisfies Record<PageState, PageState>

/** The value of "flutter_page_refresh" that asks the special-topic and training-class tab lists to reload. */
export const EventPageType = {
  specialTab: 'specialTab',
} as const

/**
 * Runs `task` once, after the frame that first shows the page's content (its state success) is
 * painted: work of the page that must not hold up that frame. Watched for as long as the calling
 * component lives.
 */
export function whenShown(state: Readonly<Ref<PageState>>, task: () => void): void {
  let done = false
  watch(
    state,
    (s) => {
      if (done || s !== 'success') return
      done = true
      afterNextPaint(task)
    },
    { immediate: true },
  )
}
