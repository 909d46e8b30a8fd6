/**
 * Moves a value from `from` to `to` in `ms` (linear), calling `frame` on every animation
 * frame and `done` at the end. Gives a function that stops it where it is.
 */
export function animateValue(from: number, to: number, ms: number, frame: (v: number) => void, done: () => void): () => void {
  if (ms <= 0 || from === to) {
    frame(to)
    done()
    return () => {}
  }
  let raf = 0
  let start: number | undefined
  const step = (now: number) => {
    start ??= now
    const t = Math.min(1, (now - start) / ms)
    frame(from + (to - from) * t)
    if (t < 1) raf = requestAnimationFrame(step)
    else done()
  }
  raf = requestAnimationFrame(step)
  return () => cancelAnimationFrame(raf)
}
