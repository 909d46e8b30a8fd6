/**
 * The sandbox's in-memory state. Features add their tables here; `resetDb` puts every table
 * back to its fixture, so tests start from the same data.
 */
type Table = { reset(): void }
const tables: Table[] = []

/** Registers a table of the sandbox's state with its fixture maker. */
export function table<T>(make: () => T): { get: () => T; reset: () => void } {
  let value = make()
  const t = {
    get: () => value,
    reset: () => {
      value = make()
    },
  }
  tables.push(t)
  return t
}

const sessionTable = table(() => new Map<string, string>([['demo-token-zhangsan', 'u1001']]))

export const db = {
  /** access token → user id */
  get sessions(): Map<string, string> {
    return sessionTable.get()
  },
}

export function resetDb(): void {
  for (const t of tables) t.reset()
}
