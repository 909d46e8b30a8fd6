import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import { isJsonObject } from '@/utils/json_object'

/** A navigation's parameters: the one map that becomes both the query string and the route's arguments. */
export type RouteArgs = Record<string, unknown>

/** The query of a route path: each key with its decoded values, in order. */
export type QueryLists = Record<string, string[]>

/**
 * The text form of a value in a query: numbers in decimal, booleans as "true"/"false", an absent
 * value as "null", lists and maps as their JSON text.
 */
export function queryValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  try {
    return JSON.stringify(value) ?? 'null'
  } catch {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a value JSON cannot write (a cycle, a bigint inside) keeps its own text form
    return String(value)
  }
}

function holdsRecords(v: unknown): boolean {
  return isJsonObject(v) || (Array.isArray(v) && v.some((e) => e !== null && typeof e === 'object'))
}

/**
 * Whether a parameter is a record (or a list of records), given as an object or as its JSON text.
 * Records carry people's data (rosters, leave records, workflow data): they travel only as route
 * arguments and never reach the address bar.
 */
export function isRecordParam(value: unknown): boolean {
  if (typeof value === 'string') {
    const t = value.trim()
    if (!(t.startsWith('{') || t.startsWith('['))) return false
    try {
      return holdsRecords(JSON.parse(t))
    } catch {
      return false
    }
  }
  return holdsRecords(value)
}

/**
 * The query string of a parameter map: "?" and then key=value pairs joined by "&", in the map's
 * order. Keys go as they are; values are percent-encoded as UTF-8 (a space is "%20", "+" is "%2B").
 * Records stay out of it: they reach the page as route arguments only.
 */
export function checkParams(params?: RouteArgs | null): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (isRecordParam(value)) continue
    // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unescaped
    parts.push(`${key}=${encodeURIComponent(queryValueText(value))}`)
  }
  return parts.length ? `?${parts.join('&')}` : ''
}

const hexPair = /^[0-9a-fA-F]{2}$/

/**
 * Undoes percent-encoding (UTF-8) after turning "+" into a space. A malformed escape ("%zz", a lone
 * "%", a cut-off multi-byte sequence) is kept or replaced by U+FFFD instead of failing the page.
 */
export function decodeQueryText(text: string): string {
  const s = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(s)
  } catch {
    // fall through to the byte-wise reading
  }
  const encoder = new TextEncoder()
  const bytes: number[] = []
  for (let i = 0; i < s.length; ) {
    if (s[i] === '%' && hexPair.test(s.slice(i + 1, i + 3))) {
      bytes.push(Number.parseInt(s.slice(i + 1, i + 3), 16))
      i += 3
      continue
    }
    const cp = s.codePointAt(i) ?? 0
    const ch = String.fromCodePoint(cp)
    bytes.push(...encoder.encode(ch))
    i += ch.length
  }
  return new TextDecoder('utf-8').decode(Uint8Array.from(bytes))
}

/** Every key=value pair of a query text; a repeated key collects its values in order. */
export function parseQueryLists(search: string): QueryLists {
  const out: QueryLists = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const m of text.matchAll(/([^&=]+)=?([^&]*)/g)) {
    const key = decodeQueryText(m[1])
    const value = decodeQueryText(m[2])
    ;(out[key] ??= []).push(value)
  }
  return out
}

/** The router's query reader: the pairs of `parseQueryLists`, one text per key or a list when repeated. */
export function parseRouteQuery(search: string): LocationQuery {
  const out: LocationQuery = {}
  for (const [key, values] of Object.entries(parseQueryLists(search))) out[key] = values.length === 1 ? values[0] : values
  return out
}

/** The router's query writer: keys and values percent-encoded, no leading "?". */
export function stringifyRouteQuery(query: LocationQueryRaw | undefined): string {
  const parts: string[] = []
  for (const [key, raw] of Object.entries(query ?? {})) {
    const values = Array.isArray(raw) ? raw : [raw]
    for (const v of values) {
      if (v === undefined) continue
      const k = encodeURIComponent(key)
      parts.push(v === null ? k : `${k}=${encodeURIComponent(String(v))}`)
    }
  }
  return parts.join('&')
}

/** A route's query in the form handlers read: every key with its list of values. */
export function queryLists(query: LocationQuery): QueryLists {
  const out: QueryLists = {}
  for (const [key, raw] of Object.entries(query)) {
    const values = Array.isArray(raw) ? raw : [raw]
    out[key] = values.map((v) => v ?? '')
  }
  return out
}
