/*
 * State that every tab of one browser sees, as one server would hold it for all of them. The
 * browser sandbox runs in each tab's page with tables of its own; what must hold across tabs
 * (sessions, study progress) is written through to the browser's local storage as well, and a
 * tab that misses an entry looks there for what another tab wrote.
 */

const prefix = '__sandbox_shared:'

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

function readAll(name: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(prefix + name) ?? '{}')
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function writeAll(name: string, entries: Record<string, unknown>): void {
  try {
    storage()?.setItem(prefix + name, JSON.stringify(entries))
  } catch {
    // a full or refused store keeps the entry for this tab only
  }
}

/**
 * A map whose entries every tab shares: set and delete reach the shared store, and a key this
 * tab does not hold is looked up there. `accept` keeps out entries of the wrong shape.
 */
export class SharedMap<V> extends Map<string, V> {
  constructor(
    private readonly storeName: string,
    private readonly accept: (value: unknown) => value is V,
    initial: Iterable<readonly [string, V]> = [],
  ) {
    super()
    for (const [k, v] of initial) super.set(k, v)
    // what the other tabs hold already, so that iterating sees their entries too
    for (const [k, v] of Object.entries(readAll(storeName))) if (accept(v)) super.set(k, v)
  }

  private fromStore(key: string): V | undefined {
    const value = readAll(this.storeName)[key]
    if (!this.accept(value)) return undefined
    super.set(key, value)
    return value
  }

  override get(key: string): V | undefined {
    return super.get(key) ?? this.fromStore(key)
  }

  override has(key: string): boolean {
    return super.has(key) || this.fromStore(key) !== undefined
  }

  override set(key: string, value: V): this {
    super.set(key, value)
    writeAll(this.storeName, { ...readAll(this.storeName), [key]: value })
    return this
  }

  override delete(key: string): boolean {
    const had = super.delete(key)
    const all = readAll(this.storeName)
    if (key in all) {
      delete all[key]
      writeAll(this.storeName, all)
      return true
    }
    return had
  }
}

export const isText = (v: unknown): v is string => typeof v === 'string'
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
