import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { classifyServerLink, openServerLink } from './open_link'

function router() {
  return createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
}

afterEach(() => vi.restoreAllMocks())

describe('server links', () => {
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
    const win = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as Window)
    expect(openServerLink('https://news.example.cn/a')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://news.example.cn/a', '_blank')
    expect(win.opener).toBeNull()
  })

  it('opens an in-app page through the router', async () => {
    const r = router()
    const push = vi.spyOn(r, 'push')
    expect(openServerLink('/flutter/newInfoPage?id=7', r)).toBe(true)
    expect(push).toHaveBeenCalledWith('/flutter/newInfoPage?id=7')
  })

  it('follows nothing else', () => {
    const r = router()
    const push = vi.spyOn(r, 'push')
    const open = vi.spyOn(window, 'open')
    expect(openServerLink('javascript:alert(1)', r)).toBe(false)
    expect(push).not.toHaveBeenCalled()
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
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/flutter/testWebViewPage'), { timeout: 5000 })
    expect(r.currentRoute.value.query.url).toBe('https://news.example.cn/a')
    expect(open).not.toHaveBeenCalled()
  })

  it('an app link opens the in-app page its kind names', async () => {
    const { createAppRouter } = await import('@/routers')
    const { ConfigController } = await import('@/controllers/config_controller')
    const { put } = await import('@/platform/container')
    put(ConfigController).config.value = { urlAppLink: 'https://link.yingchuanhui.example' }
    const r = createAppRouter(createMemoryHistory())
    await r.push('/home')
    const open = vi.spyOn(window, 'open')
    expect(openServerLink(`https://link.yingchuanhui.example/client/app?path=${encodeURIComponent('/flutter/aboutPage')}`)).toBe(true)
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/flutter/aboutPage'), { timeout: 5000 })
    expect(open).not.toHaveBeenCalled()
  })
})
