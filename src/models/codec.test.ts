/*
 * Tests the record codec first by chosen examples, then by random JSON against the records
 * exported from this folder. The examples fix the contract: reading is strict and names the path
 * to a bad value, writing is tolerant and nulls or drops what does not fit, and a missing key or
 * null means unset. Further groups cover pages, two-form and wrapped payloads through `readKind`.
 * For the random part, `shaped` derives inputs from a codec's own shape and `expectWrittenShape`
 * checks the output against the same shape.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { reactive } from 'vue'
import { defineRecord, k, readKind, RecordTypeError, type Json, type JsonObject, type Kind, type AnyRecordCodec, type RecordOf } from './codec'
import { FileModel } from './file_model'

const Reading = defineRecord({
  title: k.text,
  pages: k.int,
  score: k.real,
  done: k.bool,
  cover: k.record(FileModel),
  files: k.list(FileModel),
  tags: k.list(k.text),
  minutesByDay: k.map(k.int),
  extra: k.json,
  sequel: k.self,
  parts: k.list(k.self),
})
type Reading = RecordOf<typeof Reading>

/**
 * Keeps its keys in the declaration order of `Reading` and spells out the nulls, because the round
 * trip compares JSON text, not just content. `sequel` has null for unset fields such as `pages`,
 * yet no `cover` key: the writer leaves an unset record field out instead of writing null.
 */
const full: JsonObject = {
  title: '习近平新时代中国特色社会主义思想学习纲要',
  pages: 300,
  score: 4.5,
  done: false,
  cover: { bucket: 'default', uid: null, size: 1024, name: 'c.jpg', type: 'image/jpeg', url: '/c.jpg', object: 'c.jpg', status: 'done', ossType: 'MINIO' },
  files: [],
  tags: ['理论学习', '必读'],
  minutesByDay: { '2024-05-01': 30, '2024-05-02': 45 },
  extra: { source: '学习强国', chapters: [1, 2, 3] },
  sequel: { title: '第二册', pages: null, score: null, done: null, files: null, tags: null, minutesByDay: null, extra: null, parts: null },
  parts: [{ title: '第一章', pages: 20, score: null, done: true, files: null, tags: null, minutesByDay: null, extra: null, parts: [] }],
}

describe('codec', () => {
  it('reads and writes every kind of field', () => {
    const rec = Reading.fromJson(full)
    expect(rec.sequel?.title).toBe('第二册')
    expect(rec.parts?.[0].done).toBe(true)
    expect(rec.minutesByDay?.['2024-05-02']).toBe(45)
    expect(JSON.stringify(Reading.toJson(rec))).toBe(JSON.stringify(full))
  })

  it.each([
    { kind: 'text', key: 'title', bad: [false, 1, {}, []] },
    { kind: 'int', key: 'pages', bad: ['300', 2.5, true, {}] },
    { kind: 'real', key: 'score', bad: ['4.5', true, [], {}] },
    { kind: 'bool', key: 'done', bad: [0, 1, 'true', 'false', []] },
    { kind: 'record', key: 'cover', bad: ['c.jpg', 1, [], true] },
    { kind: 'self', key: 'sequel', bad: ['第二册', [], 0] },
    { kind: 'list of records', key: 'files', bad: [{}, '[]', 1] },
    { kind: 'list of texts', key: 'tags', bad: ['必读', { a: '必读' }, 2] },
    { kind: 'map', key: 'minutesByDay', bad: [[], 'x', 1] },
    { kind: 'list of the record itself', key: 'parts', bad: [{}, 'x'] },
  ] as const)('a $kind field of another type fails the read with a type error naming its key', ({ key, bad }) => {
    // Each wrong value goes into an otherwise valid record, so only that key can cause the
    // failure. It is then read as the second of two list elements, where the message must add the
    // index: `[1]."pages"` for the text '300'.
    for (const value of bad) {
      const read = () => Reading.fromJson({ ...full, [key]: value })
      expect(read).toThrow(RecordTypeError)
      expect(read).toThrow(`"${key}"`)
      expect(() => Reading.listFrom([full, { ...full, [key]: value }])).toThrow(`[1]."${key}"`)
    }
  })

  it.each([
    { case: 'an integer with a fraction', json: { pages: 300.5 }, where: '"pages": expected integer, found number' },
    { case: 'a text in a list of texts', json: { tags: ['必读', 3] }, where: '"tags".[1]: expected text, found integer' },
    { case: 'null in a list of records', json: { files: [null] }, where: '"files".[0]: expected record, found null' },
    { case: 'a record inside a list of the record itself', json: { parts: [{ title: '第一章' }, { done: 'true' }] }, where: '"parts".[1]."done": expected boolean, found text' },
    { case: 'a nested record', json: { cover: { size: '1024' } }, where: '"cover"."size": expected integer, found text' },
    { case: 'an entry of a map', json: { minutesByDay: { a: 30, b: '45' } }, where: '"minutesByDay"."b": expected integer, found text' },
  ])('$case fails the whole record, with the path to the value', ({ json, where }) => {
    // The path runs from the outermost field inwards, with names quoted and list positions in
    // brackets. `toThrow` with a string looks for a substring, so the message may hold more than
    // the path.
    expect(() => Reading.fromJson(json)).toThrow(where)
  })

  it('a missing key or null leaves the field unset, and a whole number is a real', () => {
    const empty = Object.fromEntries(Reading.jsonKeys.map((key) => [key, null]))
    expect(Reading.fromJson(empty)).toEqual({})
    expect(Reading.fromJson({ score: 4, minutesByDay: {} })).toEqual({ score: 4, minutesByDay: {} })
  })

  it('reads and writes a field under the key the server spells', () => {
    // `isCollect ` ends in a space in the JSON and must be matched exactly. The input below also
    // carries `isCollect: 0` and a plain `undoTask`; reading those instead would give 0 and b.jpg
    // rather than 1 and a.jpg.
    const Task = defineRecord({ id: k.text, undoTask: k.under('_undoTask', k.record(FileModel)), isCollect: k.under('isCollect ', k.int) })
    expect(Task.jsonKeys).toEqual(['id', '_undoTask', 'isCollect '])
    const rec = Task.fromJson({ id: 't1', _undoTask: { name: 'a.jpg' }, 'isCollect ': 1, isCollect: 0, undoTask: { name: 'b.jpg' } })
    expect([rec.undoTask?.name, rec.isCollect]).toEqual(['a.jpg', 1])
    expect(Object.keys(Task.toJson(rec))).toEqual(['id', '_undoTask', 'isCollect '])
    expect(Task.toJson({ id: 't2' })).toEqual({ id: 't2', 'isCollect ': null })
  })

  it('a map holds only entries of its kind', () => {
    expect(Reading.fromJson({ minutesByDay: { a: 30, b: 45 } }).minutesByDay).toEqual({ a: 30, b: 45 })
    // Null unsets a whole field, but inside a map it is an error: the entry is neither skipped nor
    // kept as null.
    expect(() => Reading.fromJson({ minutesByDay: { a: 30, d: null } })).toThrow(RecordTypeError)
  })

  it('keeps any JSON value under a json field, as a copy', () => {
    const source = { extra: { nested: [1, 'two', { three: true }] } }
    const rec = Reading.fromJson(source)
    expect(rec.extra).toEqual(source.extra)
    expect(rec.extra).not.toBe(source.extra)
  })

  it('ignores unknown keys and inherited ones', () => {
    // The inherited title is not merely skipped: an object with such a prototype is refused as a
    // whole. `JSON.parse`, by contrast, creates `__proto__` as an own key, which is dropped like
    // other unknown keys.
    const withProto = Object.create({ title: '继承的' }) as object
    expect(() => Reading.fromJson(withProto)).toThrow(RecordTypeError)
    expect(Reading.fromJson({ author: '编写组', title: '纲要' })).toEqual({ title: '纲要' })
    expect(Reading.fromJson(JSON.parse('{"__proto__": {"title": "x"}, "pages": 1}'))).toEqual({ pages: 1 })
  })

  it.each([{ input: null }, { input: undefined }])('reads $input as the empty record', ({ input }) => {
    expect(Reading.fromJson(input)).toEqual({})
    expect(Reading.fromJsonOrNull(input)).toBeNull()
  })

  it.each([{ input: '纲要' }, { input: [full] }, { input: 3 }, { input: new Date(0) }])('fails on $input, which is no record', ({ input }) => {
    expect(() => Reading.fromJson(input)).toThrow(RecordTypeError)
    expect(() => Reading.fromJsonOrNull(input)).toThrow(RecordTypeError)
  })

  it.each([
    { text: undefined, title: undefined, stored: false },
    { text: '', title: undefined, stored: false },
    { text: '{"title": 纲要}', title: undefined, stored: false },
    { text: '["纲要"]', title: undefined, stored: false },
    { text: '{"title": 1}', title: undefined, stored: false },
    { text: '{"title": "纲要"}', title: '纲要', stored: true },
  ])('reads the text $text, and a stored one only when it reads as the record', ({ text, title, stored }) => {
    // Both text readers absorb bad input where `fromJson` would throw. `fromText` falls back to
    // the empty record and `fromStored` to undefined, so a caller of the latter can tell an
    // unreadable entry from a stored one. One bad field spoils the whole text, as `{"title": 1}`
    // shows.
    expect(Reading.fromText(text).title).toBe(title)
    expect(Reading.fromStored(text) !== undefined).toBe(stored)
  })

  it('writes what a page put into a record only when it has the field kind', () => {
    // The cast gets wrong values past the type checker. The writer does not throw on them: 42 and
    // the fraction 1.5 become null, 7 is dropped from the list, and the record field `cover` is
    // left out.
    const edited = { title: 42, pages: 1.5, tags: ['党史', 7], cover: 'c.jpg' } as unknown as Reading
    const out = Reading.toJson(edited)
    expect(out).toMatchObject({ title: null, pages: null, tags: ['党史'] })
    expect('cover' in out).toBe(false)
  })

  it('writes a reactive record as the plain one', () => {
    const rec = Reading.fromJson(full)
    const state = reactive(Reading.copy(rec))
    expect(Reading.toText(state)).toBe(Reading.toText(rec))
  })

  it('copies deeply and compares by content', () => {
    const rec = Reading.fromJson(full)
    const copy = Reading.copy(rec)
    expect(copy).toEqual(rec)
    expect(copy.parts).not.toBe(rec.parts)
    expect(Reading.equals(copy, rec)).toBe(true)
    // Editing a nested part shows that the copy is deep: were `parts` shared, `rec` would change
    // too and the two would still compare equal.
    copy.parts![0].title = '第二章'
    expect(Reading.equals(copy, rec)).toBe(false)
    expect(Reading.equals(undefined, {})).toBe(true)
  })

  it('records are plain data that survive structured cloning', () => {
    const rec = Reading.fromJson(full)
    expect(structuredClone(rec)).toEqual(rec)
  })

  it('reads a list of records, and nothing from null', () => {
    expect(Reading.listFrom([full, {}])).toHaveLength(2)
    expect(Reading.listFrom(undefined)).toEqual([])
    expect(Reading.listFrom(null)).toEqual([])
  })

  it.each([{ input: [full, null] }, { input: [full, '纲要'] }, { input: [1] }, { input: { data: [full] } }])('a list of records fails on $input', ({ input }) => {
    expect(() => Reading.listFrom(input)).toThrow(RecordTypeError)
  })

  it('writes a list of records', () => {
    expect(Reading.listToJson([{ title: '纲要' }])).toEqual([Reading.toJson({ title: '纲要' })])
    expect(Reading.listToJson(undefined)).toEqual([])
  })
})

/** Every record declared in this folder. */
const records = Object.entries(import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./codec.ts'], { eager: true })).flatMap(
  ([file, mod]) =>
    Object.entries(mod)
      .filter(([, v]) => typeof v === 'object' && v !== null && 'shape' in v && 'fromJson' in v)
      .map(([name, v]) => ({ name: `${name} (${file})`, codec: v as AnyRecordCodec })),
)

/** Random JSON shaped like the record: its own keys, with values of the right kind, null, or (unless `right`) anything at all. */
function shaped(codec: AnyRecordCodec, depth: number, rightOnly = false): fc.Arbitrary<JsonObject> {
  // `depth` ends the recursion: nested records and self references go down by one per level and
  // become `{}` at zero, which reads as an empty record. Without the limit, a self-referring shape
  // would build generators endlessly.
  const value = (kind: Kind<unknown>): fc.Arbitrary<Json> => {
    const any = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>
    const right = ((): fc.Arbitrary<Json> => {
      switch (kind.name) {
        case 'text': return fc.string()
        case 'headerText':
        case 'headerToken': return fc.stringMatching(/^[!-~]{1,200}$/)
        case 'int': return fc.integer()
        case 'real': return fc.double({ noNaN: true, noDefaultInfinity: true })
        case 'bool': return fc.boolean()
        case 'record': return depth > 0 ? shaped((kind as unknown as { record: AnyRecordCodec }).record, depth - 1, rightOnly) : fc.constant({})
        case 'self': return depth > 0 ? shaped(codec, depth - 1, rightOnly) : fc.constant({})
        case 'list': return fc.array(element((kind as unknown as { element: Kind<unknown> }).element), { maxLength: 3 })
        case 'map': return fc.dictionary(fc.string(), element((kind as unknown as { entry: Kind<unknown> }).entry), { maxKeys: 3 })
        // a key without a value: null is its only value
        case 'none': return fc.constant(null)
        default: return rightOnly ? fc.jsonValue({ maxDepth: 2 }).filter((v) => v !== null) as fc.Arbitrary<Json> : any
      }
    })()
    // With `rightOnly` a field is either of the right kind or null, which reads as unset.
    // Otherwise arbitrary JSON is mixed in, so the reader also meets wrong kinds.
    return rightOnly ? fc.oneof(right, fc.constant(null)) : fc.oneof(right, fc.constant(null), any)
  }
  // an element of a list or map is never null: null there is no value of the element's kind
  const element = (kind: Kind<unknown>): fc.Arbitrary<Json> => (rightOnly ? value(kind).filter((v) => v !== null) : value(kind))
  // Relies on `keys` and `jsonKeys` running in parallel: index i pairs a field's kind with its key
  // in the JSON, and the two names differ for fields declared with `k.under`.
  const model = Object.fromEntries(codec.keys.map((field, i) => [codec.jsonKeys[i], value(codec.shape[field])]))
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonObject>
}

/** Fails unless `json` holds only the record's keys, in its order, each of its kind, all the way down. */
function expectWrittenShape(codec: AnyRecordCodec, json: JsonObject) {
  const keys = Object.keys(json)
  // Filtering `jsonKeys` down to those present keeps their order, so the comparison fails on an
  // unknown key and on a changed order alike.
  expect(keys).toEqual(codec.jsonKeys.filter((key) => key in json))
  const kindOf = new Map(codec.keys.map((field, i) => [codec.jsonKeys[i], codec.shape[field]]))
  for (const [key, kind] of kindOf) {
    // An unset record or self field must be missing, while the other kinds must appear even when
    // null. Looking up a missing key gives undefined, which passes `not.toBeNull`.
    if (kind.name === 'record' || kind.name === 'self') expect(json[key]).not.toBeNull()
    else expect(key in json).toBe(true)
  }
  const check = (kind: Kind<unknown>, v: Json) => {
    if (v === null) return
    switch (kind.name) {
      case 'text': return expect(typeof v).toBe('string')
      case 'headerText':
      case 'headerToken': return expect(v).toMatch(/^[!-~]+$/)
      case 'int': return expect(Number.isInteger(v)).toBe(true)
      case 'real': return expect(typeof v).toBe('number')
      case 'bool': return expect(typeof v).toBe('boolean')
      case 'record': return expectWrittenShape((kind as unknown as { record: AnyRecordCodec }).record, v as JsonObject)
      case 'self': return expectWrittenShape(codec, v as JsonObject)
      case 'list': return (v as Json[]).forEach((e) => check((kind as unknown as { element: Kind<unknown> }).element, e))
      case 'map': return Object.values(v as JsonObject).forEach((e) => check((kind as unknown as { entry: Kind<unknown> }).entry, e))
    }
  }
  // The non-null assertion holds because the comparison above has already shown each key to be one
  // of `jsonKeys`, from which `kindOf` is built.
  for (const key of keys) check(kindOf.get(key)!, json[key])
}

describe('a page of rows', () => {
  const Row = defineRecord({ id: k.text, title: k.text })
  const rows = k.page(Row)
  it.each([
    { case: 'the server page with its total', json: { data: [{ id: 'n1' }, { id: 'n2' }], total: 35, page: 1, limit: 10 }, page: { rows: [{ id: 'n1' }, { id: 'n2' }], total: 35 } },
    { case: 'a list sent whole', json: [{ id: 'n1' }], page: { rows: [{ id: 'n1' }] } },
    { case: 'a page without its rows', json: { total: 35 }, page: undefined },
    { case: 'no page at all', json: null, page: undefined },
  ])('$case', ({ json, page }) => {
    // The result holds just `rows` and, if sent, `total`: the first case loses `page` and `limit`.
    // An object without `data` reads as unset, not as an empty page.
    expect(readKind(rows, json)).toEqual(page)
  })

  it.each([
    { case: 'a row that is no record', json: { data: [{ id: 'n1' }, '第二条'], total: 3 } },
    { case: 'a row with a key of another type', json: [{ id: 'n1' }, { id: 2 }] },
    { case: 'a total that is no whole number', json: { data: [], total: '35' } },
    { case: 'a text', json: '服务维护中' },
  ])('$case fails the page', ({ json }) => {
    expect(() => readKind(rows, json)).toThrow(RecordTypeError)
  })

  it('a reply with nothing to read is always unset', () => {
    expect(readKind(k.none, { id: 'n1' })).toBeUndefined()
  })
})

describe('a payload in one of two forms, or wrapped under its own "data"', () => {
  const Counter = defineRecord({ name: k.text, key: k.text })
  const Counts = defineRecord({ normalCount: k.int })
  // An array can fit only the list form and a plain object only the record form. An array with one
  // bad element, such as the 7 below, therefore matches neither and throws.
  const panel = k.oneOf(k.list(Counter), k.record(Counts))
  it.each([
    { case: 'the list form', json: [{ name: '出勤', key: '3' }], value: [{ name: '出勤', key: '3' }] },
    { case: 'the record form', json: { normalCount: 5, className: '全部学年' }, value: { normalCount: 5 } },
  ])('$case', ({ json, value }) => {
    expect(readKind(panel, json)).toEqual(value)
  })

  it.each([
    { case: 'neither', json: '服务维护中' },
    { case: 'a list with an element of another kind', json: [{ name: '出勤', key: '3' }, 7] },
  ])('$case fails', ({ json }) => {
    expect(() => readKind(panel, json)).toThrow(RecordTypeError)
  })

  it.each([
    { case: 'a wrapped text', kind: k.inData(k.text), json: { data: 'apiname=com.alipay.account.auth' }, value: 'apiname=com.alipay.account.auth' },
    { case: 'a wrapped record', kind: k.inData(k.record(Counts)), json: { data: { normalCount: 2 } }, value: { normalCount: 2 } },
    { case: 'a wrapper holding null', kind: k.inData(k.text), json: { data: null }, value: undefined },
  ])('$case', ({ kind, json, value }) => {
    expect(readKind(kind as Kind<unknown>, json)).toEqual(value)
  })

  it.each([
    { case: 'a text that is not wrapped', kind: k.inData(k.text), json: 'apiname=com.alipay.account.auth' },
    { case: 'a wrapper of the wrong kind', kind: k.inData(k.text), json: { data: 12 } },
  ])('$case fails', ({ kind, json }) => {
    // The wrapper is mandatory: a bare text is refused even though the inner kind could read it,
    // and a wrapped value must still have the inner kind.
    expect(() => readKind(kind as Kind<unknown>, json)).toThrow(RecordTypeError)
  })
})

describe('every record reader on random JSON', () => {
  it('finds the records', () => {
    // `it.each` over an empty list registers no tests, so a glob that stopped matching would go
    // unnoticed. The lower bound catches that and need not change when records are added.
    expect(records.length).toBeGreaterThanOrEqual(41)
  })

  it.each(records)('$name reads its kinds or fails with a type error, and writes only its own keys', ({ codec }) => {
    // Mixes three sources: input of the right kinds, the record's own keys with some wrong values,
    // and JSON unrelated to the record. `endOnFailure` stops at the first failing value without
    // shrinking it.
    fc.assert(
      fc.property(fc.oneof(shaped(codec, 2, true), shaped(codec, 2), fc.jsonValue({ maxDepth: 3 })), (x) => {
        let rec: Record<string, unknown>
        try {
          rec = codec.fromJson(x)
        } catch (e) {
          expect(e).toBeInstanceOf(RecordTypeError)
          // What a single read refuses must also fail as a list element, here placed after a valid
          // empty record. Returning then passes the run, since a refusal with the right error type
          // is a correct result.
          expect(() => codec.listFrom([{}, x])).toThrow(RecordTypeError)
          return
        }
        const written = codec.toJson(rec)
        expectWrittenShape(codec, written)
        // what was written reads back into the same record
        expect(codec.toText(codec.fromText(JSON.stringify(written)))).toBe(JSON.stringify(written))
        // null reads as the empty record, but is no element of a list of records
        if (x !== null) expect(codec.listFrom([x, x])).toHaveLength(2)
      }),
      { numRuns: 150, endOnFailure: true },
    )
  })

  it.each(records)('$name reads JSON of its own kinds', ({ codec }) => {
    // Nothing is caught here, so a refusal fails the test. The property above cannot show this: a
    // reader that rejected all input with a type error would satisfy it.
    fc.assert(
      fc.property(shaped(codec, 2, true), (x) => {
        expectWrittenShape(codec, codec.toJson(codec.fromJson(x)))
      }),
      { numRuns: 50, endOnFailure: true },
    )
  })
})
