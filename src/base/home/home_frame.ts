import { onBeforeUnmount, onMounted } from 'vue'
import { afterNextPaint } from '@/utils/when_idle'

// Home's tabs draw after home's own first frame. The shown tab's code and first requests leave
// with the start, so they may be in by the time home is built: drawn then, the tab (hundreds of
// milliseconds of mounting under a slow phone's CPU) would hold up the frame in which home's bar
// first answers a tap.

let held: Promise<void> | undefined

/** What home's tabs wait for before their first draw while home has not been painted yet. */
export const homeFrameHeld = (): Promise<void> | undefined => held

/**
 * From home's setup: home's tabs draw once its first frame has been painted, and one task later,
 * so that what was waiting for that frame (a tap on the bar) runs first. A page that draws no
 * frames (hidden) lets them draw after at most a second.
 */
export function useTabsAfterHomeFrame(): void {
  let release: (() => void) | undefined
  held = new Promise<void>((resolve) => (release = resolve))
  const done = () => {
    held = undefined
    release?.()
    release = undefined
  }
  onMounted(() => afterNextPaint(() => setTimeout(done, 0), 1000))
  onBeforeUnmount(done)
}
