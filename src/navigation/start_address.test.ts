import { afterEach, describe, expect, it } from 'vitest'
import { createWebHistory } from 'vue-router'
import { createAppRouter } from '@/routers/index'
import { credentialSpellings } from '@/testing/credential_names'
import { NavigatorUtil } from './navigator_util'
import { captureStartAddress, takeStartAddress } from './start_address'

afterEach(() => {
  takeStartAddress()
  window.history.replaceState(null, '', '/')
})

describe('a document start at an address', () => {
  it.each([
    { address: '/', kept: undefined },
    { address: '/home', kept: undefined },
    { address: '/splash?appLinkData=x', kept: undefined },
    { address: '/flutter/aboutPage', kept: '/flutter/aboutPage' },
    { address: '/flutter/newsInfoPage?id=7&title=%E9%80%9A%E7%9F%A5', kept: '/flutter/newsInfoPage?id=7&title=%E9%80%9A%E7%9F%A5' },
    { address: '/flutter/noSuchPage/', kept: '/flutter/noSuchPage' },
  ])('$address starts at the root and keeps $kept', ({ address, kept }) => {
    window.history.replaceState(null, '', address)
    captureStartAddress('/')
    expect(takeStartAddress()?.fullPath).toBe(kept)
    if (address !== '/') expect(window.location.pathname).toBe('/')
    // once only
    expect(takeStartAddress()).toBeUndefined()
  })

  it("takes back the route arguments that the address's own history entry kept", () => {
    window.history.replaceState({ navKey: 'k', navPath: '/dev/detail', navArgs: { id: 2 } }, '', '/dev/detail?id=2')
    captureStartAddress('/')
    expect(takeStartAddress()).toEqual({ fullPath: '/dev/detail?id=2', args: { id: 2 } })
    expect(window.history.state).toBeNull()
  })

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
      address: '/flutter/newInfoPage?id=7&wxToken=w1&wxToken=w2',
      kept: { fullPath: '/flutter/newInfoPage?id=7', args: { wxToken: 'w1' } },
    },
  ])('takes the credentials of $address out of the address and into the arguments', ({ address, kept }) => {
    window.history.replaceState({ navKey: 'k', navPath: address.split('?')[0], navArgs: { title: '关于' } }, '', address)
    captureStartAddress('/')
    const start = takeStartAddress()
    expect(start).toEqual({ fullPath: kept.fullPath, args: { title: '关于', ...kept.args } })
    expect(window.location.href).not.toMatch(/token|ticket|random|password/)
  })

  it('ignores arguments kept for another page', () => {
    window.history.replaceState({ navKey: 'k', navPath: '/flutter/aboutPage', navArgs: { secret: 1 } }, '', '/dev/detail')
    captureStartAddress('/')
    expect(takeStartAddress()).toEqual({ fullPath: '/dev/detail', args: undefined })
  })

  it('leaves addresses outside the app alone', () => {
    window.history.replaceState(null, '', '/other/app')
    captureStartAddress('/app/')
    expect(takeStartAddress()).toBeUndefined()
    expect(window.location.pathname).toBe('/other/app')
  })
})

describe('credentials and personal keys of a start address', () => {
  it.each(credentialSpellings)('%s leaves the address and the history entry and reaches the page in memory; id and classId stay', async (key) => {
    const value = `v-${key}-7f3d+1`
    window.history.replaceState(null, '', `/flutter/aboutPage?id=7&${key}=${encodeURIComponent(value)}&classId=c1`)
    captureStartAddress('/')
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
    expect(NavigatorUtil.arguments()).toEqual({ [key]: value })
  })
})
