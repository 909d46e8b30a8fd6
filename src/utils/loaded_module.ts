/**
 * A module that code outside its chunk calls into: at once once it has loaded, else when it has
 * (a failed fetch calls nothing; the next call fetches it again). At once matters where the call
 * sends a page's first requests ahead: a caller that waited for the module would reach
 * `sendAheadOnce` after the page had taken the reply that a tap or a seen row sent, and send again.
 */
export interface LoadedModule<M> {
  (use: (m: M) => void): void
  /** the module, fetched unless it is in */
  readonly load: () => Promise<M>
  /** the module once it has loaded */
  readonly loaded: M | undefined
}

export function loadedModule<M>(fetch: () => Promise<M>): LoadedModule<M> {
  let loaded: M | undefined
  const load = () => (loaded !== undefined ? Promise.resolve(loaded) : fetch().then((m) => (loaded = m)))
  const call = (use: (m: M) => void) => {
    if (loaded !== undefined) return use(loaded)
    load()
      .then(use)
      .catch(() => undefined)
  }
  // a getter: Object.assign would copy the value it has now
  return Object.defineProperties(call, { load: { value: load }, loaded: { get: () => loaded } }) as LoadedModule<M>
}
