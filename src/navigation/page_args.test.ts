/*
 * Checks `readPageArgs` with tables of cases, each giving a query, passed arguments or both, and a
 * getter to call on the reader. The tables follow the three outcomes of a read: a value or its
 * default, a fallback in place of text that does not parse, and an error when no fallback was
 * given.
 */
import { describe, expect, it } from 'vitest'
import { readPageArgs, type PageArgs } from './page_args'
import { parseQueryLists } from './query'

/**
 * Builds the reader from a raw query string the way `run` in page_ahead does. Leaving out `args`
 * gives `undefined`, not an empty object, so the cases without arguments cover that path too.
 */
const read = (query: string, args?: Record<string, unknown>) => readPageArgs(parseQueryLists(query), args)

describe('page arguments', () => {
  // The typed getters parse text, so a passed 7 is first turned into text and then read back as 7.
  // `first` looks in the query before the arguments and `value` the other way round, which is why
  // the same key gives q1 in one case and 7 in the other. In the last case the query's b is 2, its
  // first value, until the passed 9 replaces it.
  it.each([
    { case: 'a whole number from the address', query: 'n=12', read: (p: PageArgs) => p.int('n'), want: 12 },
    { case: 'a whole number passed as one', args: { n: 7 }, read: (p: PageArgs) => p.int('n'), want: 7 },
    { case: 'a missing whole number takes its default', read: (p: PageArgs) => p.int('n', 0), want: 0 },
    { case: 'a decimal', query: 'x=-3.25', read: (p: PageArgs) => p.real('x'), want: -3.25 },
    { case: 'a missing decimal may stay absent', read: (p: PageArgs) => p.real('x', undefined), want: undefined },
    { case: 'a flag as text', query: 'f=true', read: (p: PageArgs) => p.flag('f'), want: true },
    { case: 'a flag passed as a boolean', args: { f: false }, read: (p: PageArgs) => p.flag('f', true), want: false },
    { case: 'a flag that says neither keeps its default', query: 'f=yes', read: (p: PageArgs) => p.flag('f', true), want: true },
    { case: 'JSON text', query: `j=${encodeURIComponent('["a",1]')}`, read: (p: PageArgs) => p.json('j'), want: ['a', 1] },
    { case: 'a list passed as itself', args: { j: ['a'] }, read: (p: PageArgs) => p.json('j'), want: ['a'] },
    { case: 'missing JSON takes its default', read: (p: PageArgs) => p.json('j', []), want: [] },
    { case: 'a text, empty when missing', read: (p: PageArgs) => p.text('t'), want: '' },
    { case: 'the address wins the text form', query: 'id=q1', args: { id: 'a1' }, read: (p: PageArgs) => p.first('id'), want: 'q1' },
    { case: 'a passed value keeps its type', query: 'id=q1', args: { id: 7 }, read: (p: PageArgs) => p.value('id'), want: 7 },
    { case: 'a passed null falls back to the address', query: 'id=q1', args: { id: null }, read: (p: PageArgs) => p.value('id'), want: 'q1' },
    { case: 'an inherited name is no argument', args: {}, read: (p: PageArgs) => p.value('constructor'), want: undefined },
    { case: 'all keys at once, the passed ones over the address', query: 'a=1&b=2&b=3', args: { b: 9 }, read: (p: PageArgs) => p.all(), want: { a: '1', b: 9 } },
  ])('$case', ({ query = '', args, read: get, want }) => {
    expect(get(read(query, args))).toEqual(want)
  })

  // an address may carry anything: with a fallback, a value of another kind is an absent one
  it.each([
    { case: 'a whole number that is not one', query: 'n=1.5', read: (p: PageArgs) => p.int('n', 0), want: 0 },
    { case: 'script-like text for a whole number', query: 'n=%3Cscript%3E', read: (p: PageArgs) => p.int('n', -1), want: -1 },
    { case: 'a decimal that is not one', query: 'x=east', read: (p: PageArgs) => p.real('x', undefined), want: undefined },
    { case: 'an endless decimal', query: 'x=Infinity', read: (p: PageArgs) => p.real('x', 0), want: 0 },
    { case: 'text that is not JSON', query: 'j=%7B', read: (p: PageArgs) => p.json('j', {}), want: {} },
  ])('reads $case as absent', ({ query, read: get, want }) => {
    // The parser throws on each of these and `read` returns the fallback instead. An explicit
    // `undefined` counts as a fallback, since `read` goes by how many were passed, not by their
    // value.
    expect(get(read(query))).toEqual(want)
  })

  // Two ways to fail: 1.5 and the lone brace that %7B decodes to are found but throw in the
  // parser, while an empty query never reaches it and throws in `missing`.
  it.each([
    { case: 'a whole number that is not one, with no fallback', query: 'n=1.5', read: (p: PageArgs) => p.int('n') },
    { case: 'a required whole number that is missing', query: '', read: (p: PageArgs) => p.int('n') },
    { case: 'text that is not JSON, with no fallback', query: 'j=%7B', read: (p: PageArgs) => p.json('j') },
    { case: 'required JSON that is missing', query: '', read: (p: PageArgs) => p.json('j') },
  ])('fails the page on $case', ({ query, read: get }) => {
    expect(() => get(read(query))).toThrow()
  })
})
