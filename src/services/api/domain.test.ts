/*
 * Checks how ids and host names are read before they become part of a request address. Each table
 * feeds one pure function, so the cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { encodeId, getConfigIdToBizApi, isValidHost } from './domain'

describe('getConfigIdToBizApi', () => {
  // Only the first colon splits, so "edu:a:b" gives "edu", and a leading colon leaves an empty
  // domain.
  it.each([
    { id: 'ccp:5f1c9a', domain: 'ccp' },
    { id: 'ccp:', domain: 'ccp' },
    { id: 'edu:a:b', domain: 'edu' },
    { id: 'talent', domain: 'talent' },
    { id: ':x', domain: '' },
    { id: '', domain: '' },
    { id: undefined, domain: '' },
    { id: null, domain: '' },
  ])('$id gives "$domain"', ({ id, domain }) => {
    expect(getConfigIdToBizApi(id)).toBe(domain)
  })
})

describe('encodeId', () => {
  // Percent-encoding leaves dots unchanged, so "." and ".." must be refused outright, while "..."
  // is an ordinary segment.
  it.each([
    { id: 'a/b?c', text: 'a%2Fb%3Fc' },
    { id: 'c#1 2', text: 'c%231%202' },
    { id: '..', text: undefined },
    { id: '.', text: undefined },
    { id: '...', text: '...' },
    { id: 1024, text: '1024' },
    { id: '', text: undefined },
    { id: '  ', text: undefined },
    { id: Number.NaN, text: undefined },
    { id: undefined, text: undefined },
  ])('$id becomes $text', ({ id, text }) => {
    expect(encodeId(id)).toBe(text)
  })
})

describe('isValidHost', () => {
  // The pattern spans the whole string, so one "/", "@" or "?" fails it; a colon passes only
  // before a final port of one to five digits.
  it.each([
    { host: 'auth.yingchuanhui.example', valid: true },
    { host: 'auth.example:8443', valid: true },
    { host: 'localhost', valid: true },
    { host: 'https://auth.example', valid: false },
    { host: 'auth.example/x', valid: false },
    { host: 'u@auth.example', valid: false },
    { host: 'auth.example?x', valid: false },
    { host: '-auth.example', valid: false },
    { host: '', valid: false },
  ])('$host: $valid', ({ host, valid }) => {
    expect(isValidHost(host)).toBe(valid)
  })
})
