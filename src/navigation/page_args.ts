import { getCurrentInstance, inject } from 'vue'
import { routeLocationKey } from 'vue-router'
import { NavigatorUtil } from './navigator_util'
import { queryLists, queryValueText, type QueryLists, type RouteArgs } from './query'

/**
 * What a page reads of the navigation that opened it: the query of its address and the arguments
 * its opener passed (which keep their types and hold what the address does not carry). The route
 * table's props and the pages that read their own arguments both read through it, so a number, a
 * flag or a JSON text means the same on every page.
 */
export interface PageArgs {
  /** the query: each key with its decoded values */
  readonly query: QueryLists
  /** the navigation's arguments, as the opener passed them */
  readonly args: RouteArgs | undefined
  /**
   * The first value of a query key. A key that the query does not hold is looked up in the
   * arguments (records travel there only) and given in its text form.
   */
  first(key: string): string | undefined
  /** The argument as the opener passed it, keeping its type; else the first query value. */
  value(key: string): unknown
  /** A text, `fallback` when absent. */
  text(key: string, fallback?: string): string
  /** A whole number (`toInt`); absent or not a whole number, `fallback`, or without one the page fails. */
  int(key: string): number
  int<D>(key: string, fallback: D): number | D
  /** A decimal number (`toReal`); absent or not a number, `fallback`, or without one the page fails. */
  real(key: string): number
  real<D>(key: string, fallback: D): number | D
  /** "true" or "false" (a boolean argument alike); anything else, or nothing, is `fallback`. */
  flag(key: string, fallback?: boolean): boolean
  /** The value of a JSON text; absent or not JSON, `fallback`, or without one the page fails. */
  json(key: string, fallback?: unknown): unknown
  /** Every key at once: the first value of each query key, overlaid by the arguments. */
  all(): RouteArgs
}

/** A whole number as the query writes it; anything else fails the page (the error view shows). */
export function toInt(text: string): number {
  const t = text.trim()
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`not a whole number: ${text}`)
  return Number.parseInt(t, 10)
}

/** A decimal number; anything else fails the page. */
export function toReal(text: string): number {
  const t = text.trim()
  const n = Number(t)
  if (t === '' || !Number.isFinite(n)) throw new Error(`not a number: ${text}`)
  return n
}

const own = (args: RouteArgs | undefined, key: string): args is RouteArgs =>
  args !== undefined && Object.prototype.hasOwnProperty.call(args, key) && args[key] !== undefined

function missing(key: string): never {
  throw new Error(`no route argument "${key}"`)
}

/** The reader over a navigation's query and arguments. */
export function readPageArgs(query: QueryLists, args: RouteArgs | undefined): PageArgs {
  const first = (key: string): string | undefined => {
    const values = Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined
    if (values?.length) return values[0]
    return own(args, key) ? queryValueText(args[key]) : undefined
  }
  // a fallback given (even `undefined`) stands in for an absent value, and for one of another kind
  // (an address may carry anything); none given, the page fails
  function read(key: string, parse: (t: string) => unknown, fallback: unknown[]): unknown {
    const t = first(key)
    if (t === undefined) return fallback.length ? fallback[0] : missing(key)
    if (!fallback.length) return parse(t)
    try {
      return parse(t)
    } catch {
      return fallback[0]
    }
  }
  return {
    query,
    args,
    first,
    value: (key) => (own(args, key) ? args[key] : undefined) ?? first(key),
    text: (key, fallback = '') => first(key) ?? fallback,
    int: ((key: string, ...fallback: unknown[]) => read(key, toInt, fallback)) as PageArgs['int'],
    real: ((key: string, ...fallback: unknown[]) => read(key, toReal, fallback)) as PageArgs['real'],
    flag: (key, fallback = false) => {
      const t = first(key)
      return t === 'true' ? true : t === 'false' ? false : fallback
    },
    json: (key, ...fallback: unknown[]) => read(key, (t) => JSON.parse(t) as unknown, fallback),
    all() {
      const merged: RouteArgs = {}
      for (const [key, values] of Object.entries(query)) if (values.length) merged[key] = values[0]
      return { ...merged, ...(args ?? {}) }
    },
  }
}

/**
 * The current page's arguments. A page opened from an address or after a reload still finds what
 * its address holds. While a page is set up it reads the address that page was opened with (its
 * frame keeps it); elsewhere (a logic's later step) the page the router stands on.
 */
export function usePageArgs(): PageArgs {
  const route = getCurrentInstance() ? inject(routeLocationKey, null) : null
  return readPageArgs(queryLists(route?.query ?? NavigatorUtil.query()), NavigatorUtil.arguments())
}
