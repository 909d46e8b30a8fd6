/** Resolves at the next popstate, or after 500 ms: some browsers drop the event when the history did not move. */
export function waitForPopstate(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done)
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(done, 500)
    window.addEventListener('popstate', done)
  })
}
