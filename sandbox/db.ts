import { isText, SharedMap } from './shared_store'

/**
 * The sandbox's in-memory state. Features add their tables here; `resetDb` puts every table
 * back to its fixture, so tests start from the same data.
 */
type Table = { reset(): void }
const tables: Table[] = []

/**
 * Registers a table of the sandbox's state with its fixture maker. The table is made at its first
 * read, so a maker may use fixtures that load with the domain's first request.
 */
export function table<T>(make: () => T): { get: () => T; reset: () => void } {
  let value: { made: T } | undefined
  const t = {
    get: () => (value ??= { made: make() }).made,
    reset: () => {
      value = undefined
    },
  }
  tables.push(t)
  return t
}

// one server's sessions: a sign-in in one tab of the browser holds in its other tabs and later page loads
const sessionTable = table(
  () =>
    new SharedMap('sessions', isText, [
      ['demo-token-zhangsan', 'u1001'],
      ['demo-token-lisi', 'u1002'],
    ]),
)

export const db = {
  /** access token → user id */
  get sessions(): Map<string, string> {
    return sessionTable.get()
  },
}

export function resetDb(): void {
  for (const t of tables) t.reset()
}
