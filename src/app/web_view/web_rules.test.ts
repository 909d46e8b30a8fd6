import { describe, expect, it } from 'vitest'
import { Settings } from '@/commons/configs/settings'
import { SpUtils } from '@/utils/sp_utils'
import {
  devTrustedOriginsKey,
  isAppLinkAddress,
  isTrustedAddress,
  isTrustedOrigin,
  loadableAddress,
  parseRouteRequest,
  parseTrustedOrigins,
  refusedAddressMessage,
  emptyAddressMessage,
  trustedWebOrigins,
} from './web_rules'

describe('trusted origins', () => {
  const trusted = parseTrustedOrigins(['https://h5.example', 'https://college.example:8443/path/ignored', 'http://plain.example', 'http://127.0.0.1:7001', 'ftp://x.example', 'not a url'], {
    dev: false,
  })

  it('keeps https entries as bare origins and drops the rest outside development', () => {
    expect([...trusted].sort()).toEqual(['https://college.example:8443', 'https://h5.example'])
  })

  it.each([
    { origin: 'https://h5.example', ok: true },
    { origin: 'https://college.example:8443', ok: true },
    { why: 'another port', origin: 'https://h5.example:8443', ok: false },
    { why: 'default port missing', origin: 'https://college.example', ok: false },
    { why: 'plain http of a trusted host', origin: 'http://h5.example', ok: false },
    { why: 'a sub-domain', origin: 'https://evil.h5.example', ok: false },
    { why: 'a look-alike suffix', origin: 'https://h5.example.evil.cn', ok: false },
    { why: 'an opaque origin', origin: 'null', ok: false },
    { why: 'letter case of a serialised origin', origin: 'https://H5.example', ok: false },
    { why: 'nothing', origin: undefined, ok: false },
  ])('$origin → $ok $why', ({ origin, ok }) => {
    expect(isTrustedOrigin(origin, trusted)).toBe(ok)
  })

  it.each([
    { address: 'https://h5.example/news/1?x=1', ok: true },
    { address: 'https://H5.EXAMPLE/news', ok: true },
    { address: 'https://user:pw@h5.example/', ok: false },
    { address: 'https://h5.example.evil.cn/', ok: false },
    { address: 'javascript:alert(1)', ok: false },
  ])('address $address → $ok', ({ address, ok }) => {
    expect(isTrustedAddress(address, trusted)).toBe(ok)
  })

  it('takes loopback http only in development, and only when listed', () => {
    const dev = parseTrustedOrigins(['http://127.0.0.1:7001', 'http://localhost:7002', 'http://192.168.1.5:7003', 'http://h5.example'], { dev: true })
    expect([...dev].sort()).toEqual(['http://127.0.0.1:7001', 'http://localhost:7002'])
    expect(isTrustedOrigin('http://127.0.0.1:7009', dev)).toBe(false)
  })

  it('trusts the h5 server by default and not the storage host', () => {
    const now = trustedWebOrigins()
    expect(now.has(new URL(Settings.greetingServer).origin)).toBe(true)
    expect(now.has(new URL(Settings.ossBase).origin)).toBe(false)
    expect(now.has(new URL(Settings.apiBase).origin)).toBe(false)
  })

  it('adds the development list from the preferences', () => {
    SpUtils.setString(devTrustedOriginsKey, 'http://127.0.0.1:7001, https://extra.example')
    const now = trustedWebOrigins()
    expect(now.has('http://127.0.0.1:7001')).toBe(true)
    expect(now.has('https://extra.example')).toBe(true)
  })
})

describe('loadable addresses', () => {
  it.each([
    { raw: 'https://h5.example/a?b=1#c', ok: true, url: 'https://h5.example/a?b=1#c' },
    { raw: '  http://h5.example  ', ok: true, url: 'http://h5.example/' },
    { raw: 'HTTPS://H5.example/A', ok: true, url: 'https://h5.example/A' },
    { raw: 'javascript:alert(document.cookie)', ok: false, message: refusedAddressMessage },
    { raw: 'JavaScript:alert(1)', ok: false, message: refusedAddressMessage },
    { raw: 'data:text/html,<script>alert(1)</script>', ok: false, message: refusedAddressMessage },
    { raw: 'file:///etc/passwd', ok: false, message: refusedAddressMessage },
    { raw: 'blob:https://h5.example/1', ok: false, message: refusedAddressMessage },
    { raw: 'https://user:secret@h5.example/', ok: false, message: refusedAddressMessage },
    { raw: '/flutter/aboutPage', ok: false, message: emptyAddressMessage },
    { raw: '', ok: false, message: emptyAddressMessage },
    { raw: undefined, ok: false, message: emptyAddressMessage },
  ])('$raw', ({ raw, ok, url, message }) => {
    expect(loadableAddress(raw)).toEqual(ok ? { ok, url } : { ok, message })
  })
})

describe('app-link filter', () => {
  it.each([
    { address: 'https://link.example/client/app?path=x', appLink: 'https://link.example', hit: true },
    { address: 'https://link.example', appLink: 'https://link.example/', hit: true },
    { address: 'https://link.example/m/client/app', appLink: 'https://link.example/m', hit: true },
    { address: 'https://link.example/m', appLink: 'https://link.example/m/', hit: true },
    { why: 'not on a path boundary', address: 'https://link.example/mobile/client', appLink: 'https://link.example/m', hit: false },
    { why: 'dot segments out of the path', address: 'https://link.example/m/../x', appLink: 'https://link.example/m', hit: false },
    { why: 'a longer host', address: 'https://link.example.evil.cn/client/app', appLink: 'https://link.example', hit: false },
    { why: 'user info before the host', address: 'https://link.example@evil.cn/client/app', appLink: 'https://link.example', hit: false },
    { why: 'credentials on the right host', address: 'https://a:b@link.example/client/app', appLink: 'https://link.example', hit: false },
    { why: 'another scheme', address: 'http://link.example/client/app', appLink: 'https://link.example', hit: false },
    { why: 'another port', address: 'https://link.example:444/client/app', appLink: 'https://link.example', hit: false },
    { why: 'no app link configured', address: 'https://link.example/client/app', appLink: '', hit: false },
    { why: 'no app link configured', address: 'https://link.example/client/app', appLink: undefined, hit: false },
  ])('$address under $appLink → $hit $why', ({ address, appLink, hit }) => {
    expect(isAppLinkAddress(address, appLink)).toBe(hit)
  })
})

describe('route requests', () => {

  it.each([
    { arg: JSON.stringify({ router: '/flutter/aboutPage' }), want: { router: '/flutter/aboutPage' } },
    { arg: JSON.stringify({ router: '/flutter/newInfoPage', params: { id: 'n1' } }), want: { router: '/flutter/newInfoPage', params: { id: 'n1' } } },
    { arg: JSON.stringify({ router: 'home' }), want: { router: 'home' } },
  ])('opens $arg', ({ arg, want }) => {
    expect(parseRouteRequest(arg)).toEqual(want)
  })

  it.each([
    { why: 'a route the table does not hold', arg: JSON.stringify({ router: '/flutter/evilPage' }) },
    { why: 'letter case differs', arg: JSON.stringify({ router: '/flutter/AboutPage' }) },
    { why: 'an inherited name', arg: JSON.stringify({ router: 'toString' }) },
    { why: 'a prototype key', arg: JSON.stringify({ router: '__proto__' }) },
    { why: 'a web address', arg: JSON.stringify({ router: 'https://evil.example/' }) },
    { why: 'a dev page', arg: JSON.stringify({ router: '/dev/throw' }) },
    { why: 'router not a text', arg: JSON.stringify({ router: 7 }) },
    { why: 'params a list', arg: JSON.stringify({ router: '/flutter/aboutPage', params: [1] }) },
    { why: 'params null', arg: JSON.stringify({ router: '/flutter/aboutPage', params: null }) },
    { why: 'params a text', arg: JSON.stringify({ router: '/flutter/aboutPage', params: 'id=1' }) },
    { why: 'not JSON', arg: '{router:/flutter/aboutPage}' },
    { why: 'a JSON list', arg: '["/flutter/aboutPage"]' },
    { why: 'an object, not its text', arg: { router: '/flutter/aboutPage' } },
    { why: 'nothing', arg: undefined },
  ])('opens nothing for $why', ({ arg }) => {
    expect(parseRouteRequest(arg)).toBeUndefined()
  })
})
