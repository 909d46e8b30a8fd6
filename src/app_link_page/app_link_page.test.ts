/*
 * Checks how the text of an app link turns into a route, and how that route opens over home after
 * a delay. The table cases call appLinkRoute alone and need no router. The later tests create a
 * router on a memory history, go to home first and then call openAppLink, which navigates through
 * NavigatorUtil; the outcome is read from the router's current route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/routers'
import { appLinkDelayMs, appLinkRoute, openAppLink } from './app_link_page'

/**
 * An undefined path leaves the parameter out, while an empty one gives "?path=", so the two cases
 * stay distinct. Encoding keeps a nested query inside the one parameter: "?id=n1" travels as
 * "%3Fid%3Dn1".
 */
const appLink = (path?: string) => `https://link.yingchuanhui.example/client/app${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`

afterEach(() => vi.useRealTimers())

describe('the deep link', () => {
  it.each([
    { name: 'a route of the table', link: appLink('/flutter/aboutPage'), route: '/flutter/aboutPage' },
    { name: 'a route with its own query', link: appLink('/flutter/newInfoPage?id=n1'), route: '/flutter/newInfoPage?id=n1' },
    { name: 'a plain route name', link: appLink('home'), route: 'home' },
    { name: 'no path', link: appLink(), route: undefined },
    { name: 'an empty path', link: appLink(''), route: undefined },
    { name: 'a name the table does not hold', link: appLink('/flutter/userCardPage'), route: undefined },
    { name: 'a development page', link: appLink('/dev/throw'), route: undefined },
    { name: 'a web address', link: appLink('https://evil.example/x'), route: undefined },
    { name: 'the splash screen itself', link: appLink('splash'), route: undefined },
    { name: 'a text that is no address', link: 'not a link', route: undefined },
  ])('$name opens $route', ({ link, route }) => {
    expect(appLinkRoute(link)).toBe(route)
  })

  it('opens the linked page over home one second later', { timeout: 20_000 }, async () => {
    await import('@/base/page/about/about_page.vue')
    const router = createAppRouter(createMemoryHistory())
    await router.push('/home')
    const started = Date.now()
    openAppLink(appLink('/flutter/aboutPage'))
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/aboutPage'), { timeout: 10_000 })
    expect(Date.now() - started).toBeGreaterThanOrEqual(appLinkDelayMs)
    // home lies under it
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'), { timeout: 10_000 })
  })

  it('hands the page the link\'s query as arguments, a ticket in memory only', { timeout: 20_000 }, async () => {
    await import('@/base/page/about/about_page.vue')
    const router = createAppRouter(createMemoryHistory())
    await router.push('/home')
    // The delay of 0 spares the one-second wait. openAppLink splits the route at "?" and hands
    // both parameters over as arguments; clientId shows up in the address again, random does not.
    openAppLink(appLink('/flutter/aboutPage?clientId=ych-pc-portal&random=qr-0123456789'), 0)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/flutter/aboutPage'), { timeout: 10_000 })
    expect(router.currentRoute.value.fullPath).toBe('/flutter/aboutPage?clientId=ych-pc-portal')
    expect(NavigatorUtil.arguments()).toEqual({ clientId: 'ych-pc-portal', random: 'qr-0123456789' })
    expect(JSON.stringify(router.options.history.state)).not.toContain('qr-0123456789')
  })

  it('a link without a route leaves home alone', async () => {
    const router = createAppRouter(createMemoryHistory())
    await router.push('/home')
    // Faked only once home is reached, so the first navigation still runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    openAppLink(appLink())
    // 2000 ms is past the 1000 ms timer, so its callback has run and returned for want of a route.
    await vi.advanceTimersByTimeAsync(appLinkDelayMs * 2)
    expect(router.currentRoute.value.path).toBe('/home')
  })
})
