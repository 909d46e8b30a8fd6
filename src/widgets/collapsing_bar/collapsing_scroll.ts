import type { Ref } from 'vue'
import { printLog } from '@/utils/log'

/** How far a page under a `CollapsingBar` scrolls before the bar turns solid and shows its title. */
export const collapsingOffset = 140

/**
 * Follows the scroll of a page under a `CollapsingBar`: `isTop` (a white arrow, no title) holds
 * while the page is scrolled no further than `collapsingOffset`.
 */
export function followCollapsingScroll(isTop: Ref<boolean>, offset: number): void {
  const top = offset <= collapsingOffset
  if (top === isTop.value) return
  printLog(`------isTop---------->${isTop.value}`)
  isTop.value = top
}
