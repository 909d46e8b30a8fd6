/*
 * Checks both directions of the address's query: parameters written to text, and text read back to
 * lists or to the router's query object. Fixed tables cover encoding, absent values, records that
 * must stay out of the address and malformed escapes. A property test then writes random parameter
 * maps and reads them again, leaving out the names and values that do not travel in the address.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { checkParams, decodeQueryText, isRecordParam, parseQueryLists, stringifyRouteQuery, parseRouteQuery } from './query'
import { isSensitiveName } from '@/utils/sensitive_names'

describe('query string of a parameter map', () => {
  it.each([
    { name: 'plain values keep the map order', params: { id: 12, name: 'a b', ok: true }, query: '?id=12&name=a%20b&ok=true' },
    { name: 'a plus sign is encoded', params: { q: 'x+y' }, query: '?q=x%2By' },
    { name: 'Chinese text goes as UTF-8 bytes', params: { tip: '维护中' }, query: '?tip=%E7%BB%B4%E6%8A%A4%E4%B8%AD' },
    { name: 'an absent value is "null"', params: { a: null, b: undefined }, query: '?a=null&b=null' },
    { name: 'a key is not encoded', params: { 'a b': '1' }, query: '?a b=1' },
    { name: 'the nine unreserved marks stay', params: { m: "-_.!~*'()" }, query: "?m=-_.!~*'()" },
    { name: 'a list of texts goes as its JSON text', params: { urls: ['a.png'] }, query: '?urls=%5B%22a.png%22%5D' },
    { name: 'an empty map gives nothing', params: {}, query: '' },
    { name: 'no map gives nothing', params: undefined, query: '' },
  ])('$name', ({ params, query }) => {
    expect(checkParams(params)).toBe(query)
  })

  it.each([
    { name: 'a record', value: { id: 's1', name: '王五', phone: '13700000000' } },
    { name: 'a roster', value: [{ id: 's1', name: '王五' }] },
    { name: 'the JSON text of a leave record', value: '{"id":"l1","reason":"病假","userName":"赵六"}' },
    { name: 'the JSON text of a roster', value: '[{"id":"s1","name":"王五"}]' },
  ])('keeps $name out of the address and passes only the plain parameters', ({ value }) => {
    expect(isRecordParam(value)).toBe(true)
    // The record is left out together with its key, with no empty `item=` in its place, while the
    // plain id beside it is still written.
    expect(checkParams({ id: 'c9', item: value })).toBe('?id=c9')
  })

  // These only look like JSON records: one does not parse, two are lists of a number or of texts,
  // and the last has a stray character after its object.
  it.each(['{not json', '[1,2]', '["a"]', '{}x'])('treats %s as a plain value', (text) => {
    expect(isRecordParam(text)).toBe(false)
  })
})

describe('reading a query', () => {
  it.each([
    { name: 'plus is a space', text: 'a+b', value: 'a b' },
    { name: '%2B is a plus', text: '%2B', value: '+' },
    { name: 'UTF-8 escapes', text: '%E7%BB%B4%E6%8A%A4%E4%B8%AD', value: '维护中' },
    { name: 'a malformed escape stays as written', text: '100%zz', value: '100%zz' },
    { name: 'a lone percent sign stays', text: '50%', value: '50%' },
    { name: 'good escapes beside a bad one are still decoded', text: '%E7%BB%B4%G1', value: '维%G1' },
    { name: 'a cut-off UTF-8 sequence becomes the replacement character', text: 'a%E7%BB', value: 'a\uFFFD' },
  ])('$name', ({ text, value }) => {
    // Decoding goes escape by escape, not all or nothing: in `%E7%BB%B4%G1` the first three bytes
    // make one character and `%G1` stays as written.
    expect(decodeQueryText(text)).toBe(value)
  })

  it('collects repeated keys in order and takes keys without "="', () => {
    // A key without "=" gets a list holding one empty text, so it can be told from a key that is
    // absent.
    expect(parseQueryLists('?fromType=a&fromType=b&flag&x=1')).toEqual({ fromType: ['a', 'b'], flag: [''], x: ['1'] })
    expect(parseQueryLists('')).toEqual({})
  })

  it('gives back every plain value the query string was made from', () => {
    // credential names and JSON records travel in memory, not in the address
    const key = fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9]{0,8}$/).filter((k) => !isSensitiveName(k))
    const value = fc.oneof(fc.string().filter((v) => !isRecordParam(v)), fc.integer(), fc.boolean())
    fc.assert(
      fc.property(fc.dictionary(key, value, { minKeys: 1 }), (params) => {
        const lists = parseQueryLists(checkParams(params))
        // Dictionary keys are unique, so each list holds one text. The address carries no types,
        // hence the comparison as text: the number 12 comes back as '12'.
        for (const [k, v] of Object.entries(params)) expect(lists[k]).toEqual([String(v)])
      }),
    )
  })

  it('writes what the router reads back', () => {
    const query = { name: 'a b+c', tags: ['维护', '中'], empty: null }
    // The null does not survive the round trip: it reads back as an empty text, unlike in
    // `checkParams`, which writes the word "null".
    expect(parseRouteQuery(stringifyRouteQuery(query))).toEqual({ name: 'a b+c', tags: ['维护', '中'], empty: '' })
  })
})
