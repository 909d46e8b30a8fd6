/*
 * Writes an address and an entry state into window.history, runs captureStartAddress as a document
 * start would, then checks what takeStartAddress hands back and what the location still shows. The
 * captured address waits in module state between the two calls and taking it empties that state,
 * so a case has to capture before it takes. The last block goes on through the app router and
 * NavigatorUtil to see where a credential ends up once the page is open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createWebHistory } from 'vue-router'
import { createAppRouter } from '@/routers/index'
import { isRoutePath } from '@/routers/routes'
import { credentialSpellings } from '@/testing/credential_names'
import { NavigatorUtil } from './navigator_util'
import { captureStartAddress, takeStartAddress } from './start_address'

// Taking the address here only empties the module's state, which a case that captures nothing
// would otherwise inherit. The null entry state likewise keeps one case's navArgs from being read
// by the next.
afterEach(() => {
  takeStartAddress()
  window.history.replaceState(null, '', '/')
})

describe('a document start at an address', () => {
  // Only a literal ";" is split off the path. An escaped "%3B" stays part of it, so the last row
  // names a path that matches no route and nothing is kept.
  it.each([
    { address: '/', kept: undefined },
    { address: '/home', kept: undefined },
    { address: '/splash?appLinkData=x', kept: undefined },
    { address: '/flutter/aboutPage', kept: '/flutter/aboutPage' },
    { address: '/flutter/newInfoPage?id=7&title=%E9%80%9A%E7%9F%A5', kept: '/flutter/newInfoPage?id=7&title=%E9%80%9A%E7%9F%A5' },
    // a page the app does not have: nothing of its address is kept, whatever it carries
    { address: '/flutter/noSuchPage/', kept: undefined },
    { address: '/flutter/noSuchPage?access_token=SECRETAAA1', kept: undefined },
    { address: '/flutter/aboutPage%3Baccess_token%3DSECRETAAA1', kept: undefined },
  ])('$address starts at the root and keeps $kept', ({ address, kept }) => {
    window.history.replaceState(null, '', address)
    captureStartAddress(isRoutePath, '/')
    expect(takeStartAddress()?.fullPath).toBe(kept)
    if (address !== '/') expect(window.location.pathname).toBe('/')
    // once only
    expect(takeStartAddress()).toBeUndefined()
  })

  it("takes back the route arguments that the address's own history entry kept", () => {
    window.history.replaceState({ navKey: 'k', navPath: '/dev/detail', navArgs: { id: 2 } }, '', '/dev/detail?id=2')
    captureStartAddress(isRoutePath, '/')
    expect(takeStartAddress()).toEqual({ fullPath: '/dev/detail?id=2', args: { id: 2 } })
    expect(window.history.state).toBeNull()
  })

  // Path parameters join the query after its own pairs: ";id=7;ticket=T-1?title=a" is read as
  // "title=a&id=7&ticket=T-1", and taking out ticket leaves "?title=a&id=7". Of a repeated
  // credential the first value wins, so wxToken is "w1".
  it.each([
    {
      address: '/flutter/aboutPage?access_token=A&ticket=B',
      kept: { fullPath: '/flutter/aboutPage', args: { access_token: 'A', ticket: 'B' } },
    },
    {
      address: '/flutter/pcLoginPage?random=qr-7f3d&clientId=ych-pc-portal&password=p%40ss',
      kept: { fullPath: '/flutter/pcLoginPage?clientId=ych-pc-portal', args: { random: 'qr-7f3d', password: 'p@ss' } },
    },
    {
      address: '/flutter/aboutPage;access_token=SECRETAAA1',
      kept: { fullPath: '/flutter/aboutPage', args: { access_token: 'SECRETAAA1' } },
    },
    {
      address: '/flutter/newInfoPage;id=7;ticket=T-1?title=a',
      kept: { fullPath: '/flutter/newInfoPage?title=a&id=7', args: { ticket: 'T-1' } },
    },
    {
      address: '/flutter/newInfoPage?id=7&wxToken=w1&wxToken=w2',
      kept: { fullPath: '/flutter/newInfoPage?id=7', args: { wxToken: 'w1' } },
    },
  ])('takes the credentials of $address out of the address and into the arguments', ({ address, kept }) => {
    // navPath must equal the path without its query and ";" parameters, or the capture would
    // ignore navArgs and title would be missing from the merged arguments.
    window.history.replaceState({ navKey: 'k', navPath: address.split(/[?;]/)[0], navArgs: { title: '关于' } }, '', address)
    captureStartAddress(isRoutePath, '/')
    const start = takeStartAddress()
    expect(start).toEqual({ fullPath: kept.fullPath, args: { title: '关于', ...kept.args } })
    expect(window.location.href).not.toMatch(/token|ticket|random|password|SECRET/)
  })

  it.each(['/?access_token=SECRETAAA1&from=qr', '/;access_token=SECRETAAA1?from=qr'])('a start at the root, %s, keeps its address without the credential', (address) => {
    window.history.replaceState(null, '', address)
    captureStartAddress(isRoutePath, '/')
    expect(takeStartAddress()).toBeUndefined()
    expect(window.location.pathname + window.location.search).toBe('/?from=qr')
  })

  it('ignores arguments kept for another page', () => {
    window.history.replaceState({ navKey: 'k', navPath: '/flutter/aboutPage', navArgs: { secret: 1 } }, '', '/dev/detail')
    captureStartAddress(isRoutePath, '/')
    expect(takeStartAddress()).toEqual({ fullPath: '/dev/detail', args: undefined })
  })

  it('leaves addresses outside the app alone', () => {
    window.history.replaceState(null, '', '/other/app')
    // "/other/app" does not start with the base "/app/", so the capture returns before it stores
    // or rewrites anything.
    captureStartAddress(isRoutePath, '/app/')
    expect(takeStartAddress()).toBeUndefined()
    expect(window.location.pathname).toBe('/other/app')
  })
})

describe('credentials and personal keys of a start address', () => {
  it.each(credentialSpellings)('%s leaves the address and the history entry and reaches the page in memory; id and classId stay', async (key) => {
    // The "+" makes the plain and the encoded text differ ("+" and "%2B"), so a leak in either
    // form is caught below. It must be encoded in the address, where a bare "+" would be read as a
    // space.
    const value = `v-${key}-7f3d+1`
    window.history.replaceState(null, '', `/flutter/aboutPage?id=7&${key}=${encodeURIComponent(value)}&classId=c1`)
    captureStartAddress(isRoutePath, '/')
    const start = takeStartAddress()!
    // the splash opens the kept address over home
    const router = createAppRouter(createWebHistory())
    await router.push('/home')
    await NavigatorUtil.openAddress(start.fullPath, start.args)
    expect(router.currentRoute.value.fullPath).toBe('/flutter/aboutPage?id=7&classId=c1')
    expect(router.currentRoute.value.query).toEqual({ id: '7', classId: 'c1' })
    for (const seen of [window.location.href, JSON.stringify(window.history.state)]) {
      expect(seen).not.toContain(value)
      expect(seen).not.toContain(encodeURIComponent(value))
    }
    // The entry state was null at capture, so the arguments hold the credential alone; id and
    // classId travel in the query.
    expect(NavigatorUtil.arguments()).toEqual({ [key]: value })
  })
})
