/**
 * The record codec. A record is declared once as a table of its JSON keys and their kinds;
 * reading, writing, list reading and equality all come from that table.
 *
 *   export const FileModel = defineRecord({ bucket: k.text, size: k.int, meta: k.record(Meta) })
 *   export type FileModel = RecordOf<typeof FileModel>
 *
 * Reading is strict. A missing key or null leaves the field unset; a present value of another JSON
 * type (a number where text belongs, 2.5 for an integer, "true" for a boolean, an object where a
 * list belongs) throws a `RecordTypeError` naming the key, and nothing is converted. A list or map
 * fails when one of its elements fails, and the record and the list around it fail with it: a
 * reply that does not read as its record reaches no page half read. The catalogue turns the error
 * into a failed result (code -4); a stored record that no longer reads counts as absent.
 *
 * Writing gives the declared keys in the declared order. Scalars, lists and maps are always
 * written, an unset one as null; a nested record is left out while unset.
 *
 * Records are plain objects keyed by their JSON keys, so they can be stored, cloned and passed
 * as route state as they are. A key no field should be named after ("_undoTask", "isCollect "
 * with its trailing blank) is declared with `k.under`: the field gets a plain name and the
 * server's spelling is kept for reading and writing.
 */

import { isHeaderText, isHeaderToken } from '@/utils/header_text'

export type Json = null | boolean | number | string | Json[] | JsonObject
export interface JsonObject {
  [key: string]: Json
}

/** A JSON value of another type than its key declares; `path` leads from the outermost value to it. */
export class RecordTypeError extends TypeError {
  readonly path: (string | number)[] = []

  constructor(
    readonly expected: string,
    readonly found: string,
  ) {
    super(`expected ${expected}, found ${found}`)
    this.name = 'RecordTypeError'
  }

  /** the same error, one step further out (a key or a list index) */
  within(step: string | number): this {
    this.path.unshift(step)
    const where = this.path.map((p) => (typeof p === 'number' ? `[${p}]` : `"${p}"`)).join('.')
    this.message = `${where}: expected ${this.expected}, found ${this.found}`
    return this
  }
}

function typeOf(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'list'
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number'
  if (typeof v === 'string') return 'text'
  if (typeof v === 'object') return isObject(v) ? 'object' : 'non-JSON object'
  return typeof v
}

/** Fails a read: `v` is not of the `expected` type. */
export function wrongType(expected: string, v: unknown): never {
  throw new RecordTypeError(expected, typeOf(v))
}

/** `read` of one step (a key, an index), with the step added to the path of a type error from inside it. */
function at<T>(step: string | number, read: () => T): T {
  try {
    return read()
  } catch (e) {
    if (e instanceof RecordTypeError) throw e.within(step)
    throw e
  }
}

/** What a kind needs of the record it sits in, for `k.self`. */
export interface RecordHost {
  read(json: unknown): Record<string, unknown> | undefined
  write(rec: unknown): JsonObject | undefined
}

/**
 * One kind of field. `read` gives undefined for null or a missing value and throws a
 * `RecordTypeError` for a value of another kind; `write` gives undefined for a value that is
 * unset or of the wrong kind.
 */
export interface Kind<T> {
  readonly name: KindName
  readonly read: (value: unknown, host: RecordHost) => T | undefined
  readonly write: (value: unknown, host: RecordHost) => Json | undefined
  /** left out of the written object while unset, instead of written as null */
  readonly omitWhenUnset: boolean
  /** the JSON key, when the server spells it otherwise than the field ("_undoTask", "isCollect ") */
  readonly key?: string
}

export type KindName = 'text' | 'headerText' | 'headerToken' | 'int' | 'real' | 'bool' | 'json' | 'none' | 'record' | 'self' | 'list' | 'map' | 'page' | 'oneOf' | 'inData'

/** A nested record of the record's own type (trees: tenants, dictionary entries, replies). */
export interface SelfKind extends Kind<unknown> {
  readonly name: 'self'
}
export interface RecordKind<T> extends Kind<T> {
  readonly name: 'record'
  readonly record: AnyRecordCodec
}
export interface ListKind<E> extends Kind<unknown[]> {
  readonly name: 'list'
  readonly element: E
}
export interface MapKind<E> extends Kind<Record<string, unknown>> {
  readonly name: 'map'
  readonly entry: E
}

/** One page of a paged list: its rows and, when the server counts them, the rows of all pages. */
export interface Page<T> {
  rows: T[]
  total?: number
}
export interface PageKind<E> extends Kind<Page<unknown>> {
  readonly name: 'page'
  readonly row: E
}

export type Shape = Readonly<Record<string, Kind<unknown>>>

type ValueOf<K, Self> = K extends { readonly name: 'self' }
  ? Self
  : K extends ListKind<infer E>
    ? ValueOf<E, Self>[]
    : K extends MapKind<infer E>
      ? Record<string, ValueOf<E, Self>>
      : K extends PageKind<infer E>
        ? Page<ValueOf<E, Self>>
        : K extends Kind<infer T>
          ? T
          : never

/** The value a kind reads: `KindValue<typeof k.list(k.record(FileModel))>` is `FileModel[]`. */
export type KindValue<K> = ValueOf<K, never>

/** Outside a record `k.self` has nothing to read, so a payload read with it stays unset. */
const noHost: RecordHost = { read: () => undefined, write: () => undefined }

/** Reads a JSON value with one kind, outside any record (a reply's payload); throws a `RecordTypeError` for a value of another type. */
export function readKind<K extends Kind<unknown>>(kind: K, json: unknown): KindValue<K> | undefined {
  return kind.read(json, noHost) as KindValue<K> | undefined
}

/**
 * A read whose failure means "none": undefined when the value does not read as its record. For
 * what the app stored itself (a record written by an older build, or edited by hand, counts as
 * absent, as a missing one does) and for texts that may or may not be a record (a scanned code).
 */
export function readOrAbsent<T>(read: () => T): T | undefined {
  try {
    return read()
  } catch (e) {
    if (e instanceof RecordTypeError) return undefined
    throw e
  }
}

/** The record a key table describes: every field optional, named by its JSON key. */
export type RecordOf<C> = C extends RecordCodec<infer S> ? Fields<S> : C extends Shape ? Fields<C> : never
type Fields<S extends Shape> = { -readonly [P in keyof S]?: ValueOf<S[P], Fields<S>> }

export interface RecordCodec<S extends Shape> {
  /** the key table, in reading and writing order */
  readonly shape: S
  /** the field names, in order */
  readonly keys: readonly (keyof S & string)[]
  /** the JSON keys of the fields, in the same order */
  readonly jsonKeys: readonly string[]
  /** the record in a JSON object; null or undefined give the empty record, anything else throws a `RecordTypeError` */
  fromJson(this: void, json: unknown): Fields<S>
  /** like `fromJson`, but null for null or undefined */
  fromJsonOrNull(this: void, json: unknown): Fields<S> | null
  /** the record of a JSON text (a preference, a route argument); the empty record when it does not decode or does not read */
  fromText(this: void, text: string | null | undefined): Fields<S>
  /** the record of a stored JSON text; undefined when there is none or it no longer reads as the record */
  fromStored(this: void, text: string | null | undefined): Fields<S> | undefined
  /** a record handed over as itself or as its JSON text (a route argument, a page's result); undefined when it is neither or does not read */
  fromArgument(this: void, value: unknown): Fields<S> | undefined
  /** the declared keys in the declared order; unset scalars and lists as null, unset nested records left out */
  toJson(this: void, rec: Fields<S> | null | undefined): JsonObject
  toText(this: void, rec: Fields<S> | null | undefined): string
  /** the records of a JSON array (null or undefined: the empty list); anything else, or an element that is not a record, throws */
  listFrom(this: void, json: unknown): Fields<S>[]
  listToJson(this: void, list: readonly Fields<S>[] | null | undefined): JsonObject[]
  /** equal when both write the same JSON */
  equals(this: void, a: Fields<S> | null | undefined, b: Fields<S> | null | undefined): boolean
  /** a deep copy holding only the declared keys */
  copy(this: void, rec: Fields<S> | null | undefined): Fields<S>
}

/** Any declared record, for code that handles records of every kind (the list and record kinds, tests). */
export interface AnyRecordCodec {
  readonly shape: Shape
  readonly keys: readonly string[]
  readonly jsonKeys: readonly string[]
  fromJson(this: void, json: unknown): Record<string, unknown>
  fromText(this: void, text: string | null | undefined): Record<string, unknown>
  toJson(this: void, rec: Record<string, unknown> | null | undefined): JsonObject
  toText(this: void, rec: Record<string, unknown> | null | undefined): string
  listFrom(this: void, json: unknown): Record<string, unknown>[]
  equals(this: void, a: Record<string, unknown> | null | undefined, b: Record<string, unknown> | null | undefined): boolean
}
type AnyCodec = AnyRecordCodec
type ElementKind<E> = E extends RecordCodec<infer S> ? Kind<Fields<S>> : E

function isObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v) as unknown
  return proto === Object.prototype || proto === null
}

function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined
}

/** A deep copy of a JSON value, or undefined when it holds anything JSON cannot carry. */
function copyJson(v: unknown): Json | undefined {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (Array.isArray(v)) {
    const out: Json[] = []
    for (const e of v) {
      const c = copyJson(e)
      if (c === undefined) return undefined
      out.push(c)
    }
    return out
  }
  if (isObject(v)) {
    const out: JsonObject = {}
    for (const key of Object.keys(v)) {
      const c = copyJson(v[key])
      if (c === undefined) return undefined
      Object.defineProperty(out, key, { value: c, enumerable: true, writable: true, configurable: true })
    }
    return out
  }
  return undefined
}

function scalar<T>(name: KindName, expected: string, accepts: (v: unknown) => v is T): Kind<T> {
  const read = (v: unknown) => (v === null || v === undefined ? undefined : accepts(v) ? v : wrongType(expected, v))
  const write = (v: unknown) => (accepts(v) ? v : undefined)
  return { name, read, write: write as (v: unknown) => Json | undefined, omitWhenUnset: false }
}

function recordKind<S extends Shape>(codec: RecordCodec<S>): RecordKind<Fields<S>> {
  const inner = codec as unknown as RecordHost
  return {
    name: 'record',
    record: codec,
    read: (v) => inner.read(v) as Fields<S> | undefined,
    write: (v) => inner.write(v),
    omitWhenUnset: true,
  }
}

function isCodec(v: unknown): v is AnyCodec {
  return typeof v === 'object' && v !== null && 'shape' in v && 'fromJson' in v
}

function asKind(element: Kind<unknown> | AnyCodec): Kind<unknown> {
  return isCodec(element) ? recordKind(element as unknown as RecordCodec<Shape>) : element
}

function list<E extends Kind<unknown> | AnyCodec>(element: E): ListKind<ElementKind<E>> {
  const kind = asKind(element)
  return {
    name: 'list',
    element: kind as never,
    read(v, host) {
      if (v === null || v === undefined) return undefined
      if (!Array.isArray(v)) return wrongType('list', v)
      return v.map((e, i) => at(i, () => kind.read(e, host) ?? wrongType(kind.name, e)))
    },
    write(v, host) {
      if (!Array.isArray(v)) return undefined
      const out: Json[] = []
      for (const e of v) {
        const w = kind.write(e, host)
        if (w !== undefined) out.push(w)
      }
      return out
    },
    omitWhenUnset: false,
  }
}

function map<E extends Kind<unknown> | AnyCodec>(entry: E): MapKind<ElementKind<E>> {
  const kind = asKind(entry)
  const each = <R>(v: Record<string, unknown>, f: (e: unknown, key: string) => R | undefined) => {
    const out: Record<string, R> = {}
    for (const key of Object.keys(v)) {
      const r = f(v[key], key)
      if (r !== undefined) Object.defineProperty(out, key, { value: r, enumerable: true, writable: true, configurable: true })
    }
    return out
  }
  return {
    name: 'map',
    entry: kind as never,
    read(v, host) {
      if (v === null || v === undefined) return undefined
      if (!isObject(v)) return wrongType('map', v)
      return each(v, (e, key) => at(key, () => kind.read(e, host) ?? wrongType(kind.name, e)))
    },
    write: (v, host) => (isObject(v) ? each<Json>(v, (e) => kind.write(e, host)) : undefined),
    omitWhenUnset: false,
  }
}

/**
 * A page of rows as the server's list replies carry it: `{"data": [rows], "total": n}`, or for
 * the lists it sends whole the rows themselves (no total then). A row of the wrong kind fails the
 * page, as in a list, and so does a total that is no whole number.
 */
function page<E extends Kind<unknown> | AnyCodec>(row: E): PageKind<ElementKind<E>> {
  const rows = list(row)
  return {
    name: 'page',
    row: rows.element,
    read(v, host) {
      if (v === null || v === undefined) return undefined
      if (Array.isArray(v)) return { rows: rows.read(v, host) ?? [] }
      if (!isObject(v)) return wrongType('page', v)
      const read = at('data', () => rows.read(own(v, 'data'), host))
      if (read === undefined) return undefined
      const total = at('total', () => k.int.read(own(v, 'total'), host))
      return total === undefined ? { rows: read } : { rows: read, total }
    },
    write(v, host) {
      if (!isObject(v)) return undefined
      const data = rows.write(own(v, 'rows'), host)
      if (data === undefined) return undefined
      const total = own(v, 'total')
      const out: JsonObject = { data }
      if (typeof total === 'number') out.total = total
      return out
    },
    omitWhenUnset: false,
  }
}

/**
 * A value the server sends in one of two forms (a list of counters, or one record of counts):
 * read with the first kind that takes it, else with the second; a value neither takes fails.
 */
function oneOf<A extends Kind<unknown>, B extends Kind<unknown>>(first: A, second: B): Kind<KindValue<A> | KindValue<B>> {
  return {
    name: 'oneOf',
    read: (v, host) => {
      try {
        return first.read(v, host) as KindValue<A> | undefined
      } catch (e) {
        if (!(e instanceof RecordTypeError)) throw e
        return second.read(v, host) as KindValue<B> | undefined
      }
    },
    write: (v, host) => first.write(v, host) ?? second.write(v, host),
    omitWhenUnset: first.omitWhenUnset && second.omitWhenUnset,
  }
}

/** A payload the server wraps once more, under its own "data": `{"data": value}`. */
function inData<K extends Kind<unknown>>(kind: K): Kind<KindValue<K>> {
  return {
    name: 'inData',
    read: (v, host) => {
      if (v === null || v === undefined) return undefined
      if (!isObject(v)) return wrongType('object', v)
      return at('data', () => kind.read(own(v, 'data'), host)) as KindValue<K> | undefined
    },
    write: (v, host) => {
      const inner = kind.write(v, host)
      return inner === undefined ? undefined : { data: inner }
    },
    omitWhenUnset: kind.omitWhenUnset,
  }
}

/** The same kind, read from and written to a JSON key the field's name does not spell. */
function under<K extends Kind<unknown>>(key: string, kind: K): K {
  return { ...kind, key }
}

const self: SelfKind = {
  name: 'self',
  read: (v, host) => host.read(v),
  write: (v, host) => host.write(v),
  omitWhenUnset: true,
}

/** The kinds of field a key table may use. */
export const k = {
  /** a JSON string */
  text: scalar('text', 'text', (v): v is string => typeof v === 'string'),
  /** a JSON string a request header carries as it is (an id sent as a header): visible ASCII, not empty, up to an id's length */
  headerText: scalar('headerText', 'a text a header can carry', isHeaderText),
  /** a JSON string a request header carries as a token: visible ASCII, not empty, up to a token's length */
  headerToken: scalar('headerToken', 'a token a header can carry', isHeaderToken),
  /** a whole JSON number (5 and 5.0 are the same number once decoded; 5.5 is not whole) */
  int: scalar('int', 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v)),
  /** any JSON number, whole ones included (a coordinate of 111 degrees is a coordinate) */
  real: scalar('real', 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v)),
  /** true or false only: 0, 1 and "true" are not booleans */
  bool: scalar('bool', 'boolean', (v): v is boolean => typeof v === 'boolean'),
  /**
   * any JSON value except null, kept as a copy. Typed unknown: a recursive JSON type makes Vue's
   * ref unwrapping of the record too deep for the compiler.
   */
  json: {
    name: 'json',
    read: (v: unknown) => (v === null || v === undefined ? undefined : (copyJson(v) ?? wrongType('JSON', v))),
    write: (v: unknown) => (v === null ? undefined : copyJson(v)),
    omitWhenUnset: false,
  } as Kind<unknown>,
  /** a reply that carries nothing the caller reads (a save, a delete): always unset */
  none: { name: 'none', read: () => undefined, write: () => undefined, omitWhenUnset: true } as Kind<never>,
  /** a nested record, left out of the written object while unset */
  record: recordKind,
  /** a nested record of the same type as the record being declared */
  self,
  /** a list of records (`k.list(FileModel)`), of texts (`k.list(k.text)`), or of the record itself (`k.list(k.self)`) */
  list,
  /** a JSON object with free keys, every value of one kind */
  map,
  /** a page of a paged list (`k.page(Notice)`): its rows and the server's total */
  page,
  /** one of two forms: `k.oneOf(k.list(SortModel), k.record(UserSignCountModel))` */
  oneOf,
  /** a payload wrapped under its own "data": `k.inData(k.text)` reads {"data": "…"} */
  inData,
  /** a field whose JSON key is spelled otherwise: `undoTask: k.under('_undoTask', k.record(UndoTaskModel))` */
  under,
}

/** Declares a record by its key table, in the server's key order. */
export function defineRecord<const S extends Shape>(shape: S): RecordCodec<S> {
  const keys = Object.keys(shape) as (keyof S & string)[]
  const jsonKeys = keys.map((field) => shape[field].key ?? field)
  type R = Fields<S>

  const host: RecordHost = {
    read(json) {
      if (json === null || json === undefined) return undefined
      if (!isObject(json)) return wrongType('object', json)
      const out: Record<string, unknown> = {}
      keys.forEach((field, i) => {
        const v = at(jsonKeys[i], () => shape[field].read(own(json, jsonKeys[i]), host))
        if (v !== undefined) out[field] = v
      })
      return out
    },
    write(rec) {
      if (!isObject(rec)) return undefined
      const out: JsonObject = {}
      keys.forEach((field, i) => {
        const kind = shape[field]
        const v = kind.write(own(rec, field), host)
        if (v !== undefined) out[jsonKeys[i]] = v
        else if (!kind.omitWhenUnset) out[jsonKeys[i]] = null
      })
      return out
    },
  }

  const toJson = (rec: R | null | undefined): JsonObject => host.write(isObject(rec) ? rec : {}) as JsonObject
  const fromJson = (json: unknown): R => (host.read(json) ?? {}) as R
  const fromStored = (text: string | null | undefined): R | undefined => {
    if (!text) return undefined
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      return undefined
    }
    return readOrAbsent(() => host.read(json) as R | undefined)
  }

  const codec: RecordCodec<S> & RecordHost = {
    ...host,
    shape,
    keys,
    jsonKeys,
    fromJson,
    fromJsonOrNull: (json) => (host.read(json) as R | undefined) ?? null,
    fromText: (text) => fromStored(text) ?? {},
    fromStored,
    fromArgument: (value) => (typeof value === 'string' ? fromStored(value) : isObject(value) ? readOrAbsent(() => host.read(value) as R) : undefined),
    toJson,
    toText: (rec) => JSON.stringify(toJson(rec)),
    listFrom(json) {
      if (json === null || json === undefined) return []
      if (!Array.isArray(json)) return wrongType('list', json)
      return json.map((e, i) => at(i, () => (host.read(e) ?? wrongType('object', e)) as R))
    },
    listToJson(list) {
      if (!list) return []
      const out: JsonObject[] = []
      for (const rec of list) {
        const w = host.write(rec)
        if (w !== undefined) out.push(w)
      }
      return out
    },
    equals: (a, b) => JSON.stringify(toJson(a)) === JSON.stringify(toJson(b)),
    copy: (rec) => fromJson(toJson(rec)),
  }
  return codec
}
