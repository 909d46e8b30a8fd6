import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import { isJsonObject } from '@/utils/json_object'
import { isSensitiveName } from '@/utils/sensitive_names'
import { holdsCredentialLink } from '@/utils/credential_links'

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
 * The most an address may carry, for one value and for the whole query: a server answers a reload
 * of a longer address with an error. A longer value travels as a route argument only.
 */
export const addressArgLimit = 8 * 1024

const utf8 = new TextEncoder()
const memoryOnlyKeys = new WeakMap<RouteArgs, ReadonlySet<string>>()

/**
 * Marks arguments of a map that travel in memory only: neither the address nor the history entry
 * gets them (values filled in from the user's session). Returns the map itself.
 */
export function keepInMemory<T extends RouteArgs>(args: T, keys: Iterable<string>): T {
  const all = new Set([...(memoryOnlyKeys.get(args) ?? []), ...keys])
  if (all.size) memoryOnlyKeys.set(args, all)
  return args
}


function holdsSecretKey(v: unknown, depth = 0): boolean {
  if (depth > 8 || v === null || typeof v !== 'object') return false
  if (Array.isArray(v)) return v.some((e) => holdsSecretKey(e, depth + 1))
  return Object.entries(v).some(([k, e]) => isSensitiveName(k) || holdsSecretKey(typeof e === 'string' ? jsonOf(e) : e, depth + 1))
}

function jsonOf(text: string): unknown {
  const t = text.trim()
  if (!(t.startsWith('{') || t.startsWith('['))) return undefined
  try {
    return JSON.parse(t) as unknown
  } catch {
    return undefined
  }
}

/**
 * Whether an argument stays in memory: marked so, named as a credential or a personal key
 * (`isSensitiveName`) or holding one (in an object or its JSON text), holding one of `secrets`
 * (the session's tokens), or longer than an address can carry.
 */
export function staysInMemory(args: RouteArgs, key: string, secrets: readonly string[] = []): boolean {
  if (memoryOnlyKeys.get(args)?.has(key) || isSensitiveName(key)) return true
  const value = args[key]
  const text = queryValueText(value)
  // UTF-8 bytes, counted only when the text could reach the limit (a UTF-16 unit takes at most three)
  if (text.length * 3 > addressArgLimit && utf8.encode(text).length > addressArgLimit) return true
  if (holdsCredential(text, secrets)) return true
  return holdsSecretKey(typeof value === 'string' ? jsonOf(value) : value)
}

/** How often a value's text is decoded in search of a session token: links inside links seldom go deeper. */
const decodeDepth = 4

/**
 * Whether a value's text holds a credential: a link whose query, fragment or path parameters hold
 * a credential-named pair (plain or percent-encoded, at any depth), or one of `secrets` (the
 * session's tokens), as it is or decoded once or more.
 */
function holdsCredential(text: string, secrets: readonly string[]): boolean {
  if (holdsCredentialLink(text)) return true
  const tokens = secrets.filter((s) => s.length > 0)
  let t = text
  for (let i = 0; tokens.length > 0 && i <= decodeDepth; i += 1) {
    if (tokens.some((s) => t.includes(s))) return true
    const decoded = decodeQueryText(t)
    if (decoded === t) break
    t = decoded
  }
  return false
}

/**
 * The query string of a parameter map: "?" and then key=value pairs joined by "&", in the map's
 * order. Keys go as they are; values are percent-encoded as UTF-8 (a space is "%20", "+" is "%2B").
 * Records, credentials and values too long for an address stay out of it: they reach the page as
 * route arguments only; so does every pair past `addressArgLimit`.
 */
export function checkParams(params?: RouteArgs | null, secrets: readonly string[] = []): string {
  if (!params) return ''
  const parts: string[] = []
  let length = 0
  for (const [key, value] of Object.entries(params)) {
    if (isRecordParam(value) || staysInMemory(params, key, secrets)) continue
    // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unescaped
    const pair = `${key}=${encodeURIComponent(queryValueText(value))}`
    if (length + pair.length + 1 > addressArgLimit) continue
    length += pair.length + 1
    parts.push(pair)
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

/**
 * The query with its pairs named as credentials or personal keys, or holding one (a link with
 * such a pair, one of `secrets`, the session's tokens), taken out, and those pairs as route arguments (the first value of each
 * key): they reach the page in memory, never the address or a history entry.
 */
export function withoutCredentials(search: string, secrets: readonly string[] = []): { query: string; credentials?: RouteArgs } {
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return { query: '' }
  const kept: string[] = []
  let credentials: RouteArgs | undefined
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=')
    const key = decodeQueryText(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeQueryText(pair.slice(eq + 1))
    if (!isSensitiveName(key) && !holdsCredential(eq < 0 ? '' : pair.slice(eq + 1), secrets) && !holdsCredential(value, secrets)) {
      kept.push(pair)
      continue
    }
    credentials ??= {}
    if (!(key in credentials)) credentials[key] = value
  }
  return { query: kept.length ? `?${kept.join('&')}` : '', credentials }
}

/**
 * The path and the query of an address (the fragment left out), with the path's ";name=value"
 * parameters read as pairs of the query after its own: "/flutter/aboutPage;id=7?x=1" is
 * "/flutter/aboutPage" with "?x=1&id=7".
 */
export function addressParts(fullPath: string): { path: string; search: string } {
  const address = fullPath.split('#')[0]
  const at = address.indexOf('?')
  const pairs: string[] = []
  const path = (at < 0 ? address : address.slice(0, at)).replace(/;([^/]*)/g, (_, params: string) => {
    pairs.push(...params.split(';').filter(Boolean))
    return ''
  })
  const query = at < 0 ? '' : address.slice(at + 1)
  const search = [query, ...pairs].filter(Boolean).join('&')
  return { path, search: search ? `?${search}` : '' }
}
