/**
 * A domain's fixture module, fetched when one of the domain's handlers first answers, so the
 * sandbox's first chunk holds handlers only and does not grow with every section's data.
 */
export interface LazyFixtures<T> {
  /** the module, fetched on first use */
  load(): Promise<T>
  /** the module once a handler of its domain has answered (or `loadAllFixtures` ran) */
  get(): T
  /** whether the module is there */
  loaded(): boolean
}

const every: LazyFixtures<unknown>[] = []

export function lazyFixtures<T>(fetch: () => Promise<T>): LazyFixtures<T> {
  let loaded: T | undefined
  let loading: Promise<T> | undefined
  const fixtures: LazyFixtures<T> = {
    load: () =>
      (loading ??= fetch().then((m) => {
        loaded = m
        return m
      })),
    get: () => {
      if (loaded === undefined) throw new Error('a sandbox table was read before its fixtures were loaded')
      return loaded
    },
    loaded: () => loaded !== undefined,
  }
  every.push(fixtures)
  return fixtures
}

/**
 * The fixtures of a domain that the start asks at once, or that a page home links to asks as it
 * first opens (the calendar), imported with its handlers: a chunk of their own would take one of
 * the link's few connections beside the start's code, or a round trip while the page waits.
 */
export function startFixtures<T>(module: T): LazyFixtures<T> {
  const fixtures: LazyFixtures<T> = { load: () => Promise.resolve(module), get: () => module, loaded: () => true }
  every.push(fixtures)
  return fixtures
}

/** Loads every domain's fixtures: for the node server, where tests read tables directly. */
export async function loadAllFixtures(): Promise<void> {
  await Promise.all(every.map((f) => f.load()))
}
