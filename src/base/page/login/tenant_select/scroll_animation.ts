/** A linear scroll of `el` to `top` over `ms`; returns the function that stops it. */
export function animateScrollTop(el: HTMLElement, top: number, ms: number, done?: () => void): () => void {
  const from = el.scrollTop
  const to = Math.max(0, top)
  if (typeof requestAnimationFrame === 'undefined' || ms <= 0 || from === to) {
    el.scrollTop = to
    done?.()
    return () => {}
  }
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    el.scrollTop = from + (to - from) * t
    if (t < 1) frame = requestAnimationFrame(step)
    else done?.()
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
