/*
 * Code that someone is waiting for: a page being opened, a view about to draw. Fetching code
 * ahead of need gives way to it, so on a slow link the files the user waits for are not queued
 * behind files fetched on speculation.
 */

let awaited = 0
let onNone: (() => void)[] = []

/** Counts `load` as awaited code until it settles, and gives it back unchanged. */
export function awaitedCode<T>(load: Promise<T>): Promise<T> {
  awaited++
  const settled = () => {
    awaited--
    if (awaited > 0) return
    const resume = onNone
    onNone = []
    for (const f of resume) f()
  }
  load.then(settled, settled)
  return load
}

/** Resolves once no awaited code is loading (at once when none is). */
export function noAwaitedCode(): Promise<void> {
  return awaited === 0 ? Promise.resolve() : new Promise((resolve) => onNone.push(resolve))
}
