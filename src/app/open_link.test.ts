/*
 * Exercises how a link from the server is sorted and then followed. The first group checks the
 * sorting and the plain browser opening before any router exists; the later groups create routers
 * and watch the route, the address and the history entry. Order matters, because a router created
 * in one case changes how web links open in those after it. Opening returns at once while
 * navigation goes on, so route checks wait for the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createWebHistory } from 'vue-router'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { credentialSpellings } from '@/testing/credential_names'
import { classifyServerLink, openServerLink } from './open_link'

// links are told apart by the configuration's app-link address
beforeEach(async () => {
  // Set again before each case, as sorting an app link from an ordinary web address depends on it.
  const { ConfigController } = await import('@/controllers/config_controller')
  const { put } = await import('@/platform/container')
  put(ConfigController).config.value = { urlAppLink: 'https://link.yingchuanhui.example' }
})
// Gives window.open back its real behaviour, so that a spy's recorded calls do not reach the next
// case.
afterEach(() => vi.restoreAllMocks())

describe('server links', () => {
  // The rows cover each way out of the sorting. "/flutter/../dev/throw" resolves to "/dev/throw"
  // and loses the required prefix; "newInfoPage" has no scheme, so parsing it without a base
  // throws; "JAVASCRIPT:" is lowercased by the parser and still is neither http nor https.
  it.each([
    { link: 'https://news.example.cn/a?id=1', kind: 'web' },
    { link: 'http://news.example.cn', kind: 'web' },
    { link: '  https://news.example.cn/b  ', kind: 'web' },
    { link: '/flutter/newInfoPage?id=7', kind: 'app' },
    { link: 'javascript:alert(1)', kind: 'none' },
    { link: 'JAVASCRIPT:alert(1)', kind: 'none' },
    { link: 'data:text/html,<script>1</script>', kind: 'none' },
    { link: 'file:///etc/passwd', kind: 'none' },
    { link: 'weixin://dl/business', kind: 'none' },
    { link: '//evil.example/x', kind: 'none' },
    { link: '/\\evil.example', kind: 'none' },
    { link: '/flutter/../dev/throw', kind: 'none' },
    { link: '/home', kind: 'none' },
    { link: 'newInfoPage', kind: 'none' },
    { link: '', kind: 'none' },
  ])('$link is $kind', ({ link, kind }) => {
    expect(classifyServerLink(link).kind).toBe(kind)
  })

  it('outside the app\'s navigation opens a web address in a new browsing context, cut off from this page', () => {
    // The opener starts as an object, so finding null later proves that the code cleared it.
    const win = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as Window)
    expect(openServerLink('https://news.example.cn/a')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://news.example.cn/a', '_blank')
    expect(win.opener).toBeNull()
  })

  it('follows nothing else', () => {
    const open = vi.spyOn(window, 'open')
    expect(openServerLink('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

// these attach the app's navigator, which stays for the rest of the file: they come last
describe('server links through the link dispatch', () => {
  it('a web address opens in the in-app web view', async () => {
    const { createAppRouter } = await import('@/routers')
    const r = createAppRouter(createMemoryHistory())
    await r.push('/home')
    const open = vi.spyOn(window, 'open')
    expect(openServerLink('https://news.example.cn/a')).toBe(true)
    // The true above only says that the link was accepted; the route changes later, after the
    // page's code has loaded.
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/flutter/testWebViewPage'), { timeout: 5000 })
    expect(r.currentRoute.value.query.url).toBe('https://news.example.cn/a')
    expect(open).not.toHaveBeenCalled()
  })

  it('an app link opens the in-app page its kind names', async () => {
    const { createAppRouter } = await import('@/routers')
    const r = createAppRouter(createMemoryHistory())
    await r.push('/home')
    const open = vi.spyOn(window, 'open')
    // The in-app path is percent-encoded because it travels as the value of one query parameter.
    expect(openServerLink(`https://link.yingchuanhui.example/client/app?path=${encodeURIComponent('/flutter/aboutPage')}`)).toBe(true)
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/flutter/aboutPage'), { timeout: 5000 })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('an in-app page a server link opens', () => {
  it.each(credentialSpellings)('%s leaves the address and the history entry and reaches the page in memory; id and classId stay', async (key) => {
    const { createAppRouter } = await import('@/routers')
    // A web history, unlike the memory one used above, writes to window.location and
    // window.history, which are what this case inspects.
    const r = createAppRouter(createWebHistory())
    await r.push('/home')
    // The "+" makes the raw and the percent-encoded spelling differ ("+1" against "%2B1"), so the
    // loop below has to look for both.
    const value = `v-${key}-7f3d+1`
    expect(openServerLink(`/flutter/aboutPage?id=7&${key}=${encodeURIComponent(value)}&classId=c1#top`)).toBe(true)
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/flutter/aboutPage'), { timeout: 5000 })
    // Besides the credential, the "#top" fragment is gone from the final address, while id and
    // classId keep their order.
    expect(r.currentRoute.value.fullPath).toBe('/flutter/aboutPage?id=7&classId=c1')
    for (const seen of [window.location.href, JSON.stringify(window.history.state)]) {
      expect(seen).not.toContain(value)
      expect(seen).not.toContain(encodeURIComponent(value))
    }
    // Only the credential is handed over in memory; id and classId are read from the address
    // instead.
    expect(NavigatorUtil.arguments()).toEqual({ [key]: value })
    // the navigator's own entry: a step back finds home below it
    expect((window.history.state as { navKey?: unknown }).navKey).toEqual(expect.any(String))
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/home'), { timeout: 5000 })
  })
})
