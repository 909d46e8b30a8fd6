import { useEventListener } from '@vueuse/core'
import type { MaybeRefOrGetter } from 'vue'

/** How far from the left edge a drag may start and still pull out the drawer. */
export const DRAWER_EDGE_WIDTH = 20
/** How far the finger moves to the right before the drawer opens. */
const OPEN_DISTANCE = 20

/**
 * A left-side drawer that a finger pulls out from the page's left edge: a touch that starts
 * within the edge strip of `target` and moves to the right, more across than down, opens it.
 * Such a touch is the drawer's alone, so a swiping view around the page does not turn its page
 * with it; taps and other touches pass on as usual.
 */
export function useDrawerEdge(target: MaybeRefOrGetter<HTMLElement | null | undefined>, open: () => void): void {
  let start: { x: number; y: number } | undefined

  useEventListener(
    target,
    'touchstart',
    (e: TouchEvent) => {
      const el = e.currentTarget as HTMLElement
      const touch = e.touches[0]
      start = undefined
      if (e.touches.length !== 1 || !touch) return
      if (touch.clientX - el.getBoundingClientRect().left > DRAWER_EDGE_WIDTH) return
      start = { x: touch.clientX, y: touch.clientY }
      e.stopPropagation()
    },
    { passive: true },
  )
  useEventListener(
    target,
    'touchmove',
    (e: TouchEvent) => {
      const touch = e.touches[0]
      if (!start || !touch) return
      e.stopPropagation()
      const dx = touch.clientX - start.x
      const dy = Math.abs(touch.clientY - start.y)
      if (dy > OPEN_DISTANCE && dy >= dx) {
        start = undefined
        return
      }
      // the browser's own edge swipe (back through the history) must not take the drag
      if (e.cancelable) e.preventDefault()
      if (dx >= OPEN_DISTANCE && dx > dy) {
        start = undefined
        open()
      }
    },
    { passive: false },
  )
  useEventListener(target, ['touchend', 'touchcancel'], () => (start = undefined), { passive: true })
}
