/*
 * Holds the sandbox's small `getDomain` to the answers of the tldts package for the hosts in use,
 * then to fixed answers for edge cases such as a trailing dot, a bare name or an IPv6 address.
 */
import { describe, expect, it } from 'vitest'
import { getDomain as listDomain } from 'tldts'
import { identityHostFixture } from '../identity/identity_fixtures'
import { publicConfigFixture } from '../platform/fixtures'
import { getDomain } from './tldts'

/** Every host the sandbox answers for, as the app and the journeys reach them. */
function sandboxHosts(): string[] {
  // Searching the serialised configuration finds URLs at any depth. The captured host stops before
  // a port or a slash.
  const text = JSON.stringify(publicConfigFixture())
  const named = [...text.matchAll(/(?:https?|wss?):\/\/([a-z0-9.-]+)/gi)].map((m) => m[1])
  return [...new Set([...named, identityHostFixture(), 'api.yingchuanhui.example', 'oss.yingchuanhui.example', 'h5.yingchuanhui.example', 'localhost', '127.0.0.1'])]
}

describe('the browser stand-in for the public-suffix lookup', () => {
  it.each(sandboxHosts())('answers %s as the real list does', (host) => {
    expect(getDomain(host)).toBe(listDomain(host, { allowIcannDomains: true, allowPrivateDomains: true }))
  })

  it.each([
    { host: 'a.b.yingchuanhui.example', domain: 'yingchuanhui.example' },
    { host: 'API.Yingchuanhui.Example.', domain: 'yingchuanhui.example' },
    { host: 'example', domain: null },
    { host: '::1', domain: null },
    { host: '[::1]', domain: null },
    { host: '', domain: null },
  ])('gives $host the registrable domain $domain', ({ host, domain }) => {
    expect(getDomain(host)).toBe(domain)
  })
})
