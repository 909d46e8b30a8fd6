import { onBeforeUnmount } from 'vue'

/** Within this time a second tap makes a double tap. */
export const doubleTapDelay = 300

/**
 * Tells single taps from double taps: a single tap is reported once no second tap followed it in
 * time. `double` may be left out, and then every tap is single and reported at once.
 */
export function useTaps(single: () => void, double?: () => void) {
  let pending: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(pending))
  return () => {
    if (!double) return single()
    if (pending !== undefined) {
      clearTimeout(pending)
      pending = undefined
      double()
      return
    }
    pending = setTimeout(() => {
      pending = undefined
      single()
    }, doubleTapDelay)
  }
}
