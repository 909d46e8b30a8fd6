/*
 * Feeds "set-cookie" values to the cookie jar and checks the "cookie" header it builds from them,
 * including its trailing "; ".
 */
import { describe, expect, it } from 'vitest'
import { CookieManager } from './cookie_manager'

describe('the cookie jar', () => {
  // Only the first "=" splits a pair, so "sig=a=b==" keeps "a=b==" as its value. Pairs without "="
  // or without a name leave the header empty.
  it.each([
    { name: 'a cookie with attributes', headers: ['_session=abc123; Path=/; HttpOnly'], header: '_session=abc123; ' },
    { name: 'a value holding "="', headers: ['sig=a=b==; Path=/'], header: 'sig=a=b==; ' },
    { name: 'spaces around name and value', headers: [' k = v ; Secure'], header: 'k=v; ' },
    { name: 'a value without "="', headers: ['flagonly; Path=/'], header: '' },
    { name: 'an empty name', headers: ['=v; Path=/'], header: '' },
    { name: 'nothing', headers: [], header: '' },
  ])('takes $name', ({ headers, header }) => {
    const jar = new CookieManager()
    jar.addCookies(headers)
    expect(jar.getCookie()).toBe(header)
  })

  // A Map keeps a key's first position when it is set again, so "a" stays ahead of "b" with its
  // new value 3.
  it('keeps the first place of a name and its last value', () => {
    const jar = new CookieManager()
    jar.addCookies(['a=1', 'b=2'])
    jar.addCookies(['a=3; Max-Age=60'])
    expect(jar.getCookie()).toBe('a=3; b=2; ')
  })
})
