/** A second press this soon after the last release is the second tap of a double tap. */
export const doubleTapWindowMs = 499
/** A completed tap waits this long before it counts as a single tap. */
export const singleTapDelayMs = 300

export interface TapPoint {
  x: number
  y: number
}

export interface DoubleTapActions {
  /** a double tap (and each further quick tap) at this point */
  onDouble(at: TapPoint): void
  onSingle(): void
}

/**
 * Tells single taps from double taps. A press within 499 ms of the last release is a double tap
 * and runs the like action at once; a completed tap runs the single-tap action 300 ms later
 * unless the last press was such a double tap.
 */
export class DoubleTapDetector {
  lastTapUpTime = -1
  isDoubleTap = false
  private timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly actions: DoubleTapActions) {}

  down(at: TapPoint, now = Date.now()): void {
    if (this.lastTapUpTime < 0 || now - this.lastTapUpTime > doubleTapWindowMs) {
      this.isDoubleTap = false
      return
    }
    this.isDoubleTap = true
    this.actions.onDouble(at)
  }

  up(now = Date.now()): void {
    this.lastTapUpTime = now
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.isDoubleTap) this.actions.onSingle()
    }, singleTapDelayMs)
    this.timers.add(timer)
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }
}
