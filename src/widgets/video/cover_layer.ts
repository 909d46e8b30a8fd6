import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/** How long the cover layer stays after the last touch. */
export const coverHideDelay = 6000

/**
 * The translucent cover layer of a player view: a tap shows or hides it, and it hides itself
 * 6 s after the last touch. Nothing happens once the view is gone.
 */
export function useCoverLayer() {
  const coverVisible = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let alive = true

  function delayHideCover(): void {
    clearTimeout(timer)
    timer = undefined
    if (!coverVisible.value) return
    timer = setTimeout(() => {
      if (alive) coverVisible.value = false
    }, coverHideDelay)
  }

  function hideCover(): void {
    if (!alive) return
    coverVisible.value = !coverVisible.value
    delayHideCover()
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      alive = false
      clearTimeout(timer)
    })
  }

  return { coverVisible, hideCover, delayHideCover }
}
