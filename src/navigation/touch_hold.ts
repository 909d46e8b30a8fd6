/*
 * A touch on the screen goes first: what is fetched ahead of need (other pages' code, the replies
 * of rows seen on screen) starts nothing while a finger is on the screen, nor from its lifting
 * until the link is quiet again, that is until the page or tab the touch opened has its files and
 * its replies. What a step of it had already sent goes on; what had not started waits for the
 * next quiet moment.
 */

/** The shortest hold after a finger lifts: a tap's own files and requests leave within it. */
export const touchHoldMs = 400

let touches = 0
let down = 0
let lastTouchAt = Number.NEGATIVE_INFINITY
let lifted: (() => void)[] = []
let watching = false

function onDown(): void {
  touches += 1
  down += 1
  lastTouchAt = performance.now()
}

function onUp(): void {
  down = Math.max(0, down - 1)
  lastTouchAt = performance.now()
  if (down > 0) return
  const waiting = lifted
  lifted = []
  for (const resolve of waiting) resolve()
}

/** Starts following the user's touches (once; before the first thing fetched ahead). */
export function watchTouches(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  const options = { capture: true, passive: true }
  // a finger counts from its touch to its lifting (a scroll cancels its pointer, not its touch); a
  // mouse or a pen by its pointer
  window.addEventListener('touchstart', onDown, options)
  for (const type of ['touchend', 'touchcancel'] as const) window.addEventListener(type, onUp, options)
  const notTouch = (then: () => void) => (e: PointerEvent) => {
    if (e.pointerType !== 'touch') then()
  }
  window.addEventListener('pointerdown', notTouch(onDown), options)
  for (const type of ['pointerup', 'pointercancel'] as const) window.addEventListener(type, notTouch(onUp), options)
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Resolves once `quiet` has resolved with no finger on the screen, no touch since it was asked,
 * and at least `touchHoldMs` after the last finger lifted: a touch while it waits starts the wait
 * again.
 */
export async function quietAndUntouched(quiet: () => Promise<void>): Promise<void> {
  watchTouches()
  for (;;) {
    const seen = touches
    for (;;) {
      if (down > 0) await new Promise<void>((resolve) => lifted.push(resolve))
      const left = lastTouchAt + touchHoldMs - performance.now()
      if (left <= 0 && down === 0) break
      if (left > 0) await sleep(left)
    }
    await quiet()
    if (touches === seen && down === 0) return
  }
}

/**
 * Marks on the page's timeline where a step fetched ahead starts (`what` it is), for the browser's
 * performance panel and for the checks that it never starts before the link is quiet or after a
 * touch.
 */
export function markFetchAhead(what: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('fetch-ahead', { detail: what })
}
