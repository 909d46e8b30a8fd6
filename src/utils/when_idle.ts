/**
 * Runs `task` once the document has loaded and the browser is idle (at the latest `timeoutMs`
 * after the load). Returns what cancels it while it waits.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  // a timer that outlives its page (a test's torn-down document) has nothing left to run for
  if (typeof document === 'undefined') return () => undefined
  let cancelled = false
  const run = () => {
    if (!cancelled) task()
  }
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: timeoutMs }) : setTimeout(run, 200))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
  return () => {
    cancelled = true
    window.removeEventListener('load', idle)
  }
}

/**
 * Runs `task` once the browser has drawn the next frame: work that must not hold up that frame
 * (at the latest `timeoutMs` later, as a hidden page draws no frames).
 */
export function afterNextPaint(task: () => void, timeoutMs = 100): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    task()
  }
  const fallback = setTimeout(run, timeoutMs)
  // a timer set in the frame's callback runs once that frame is painted
  requestAnimationFrame(() => setTimeout(run, 0))
}
