/*
 * Mounts the whole app on a router with memory history and follows the splash screen until home
 * takes over, on real clocks and by polling. A case stores consent, sets the connectivity or
 * passes a link in the address, calls `start`, then waits for the route or the text to change.
 * `start` fills the shared router and wrapper, and the app is unmounted after each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import App from '@/App.vue'
import { ConfigController } from '@/controllers/config_controller'
import { find } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { setConnectivity } from '@/services/connectivity'
import { installSessionHooks } from '@/app/session_actions'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { resetSilence, silenceOn } from './silence'

let router: Router
let wrapper: VueWrapper | undefined
let uninstall: () => void

beforeAll(async () => {
  // the pages a start leads to, compiled before the clocks matter
  await import('./splash_page.vue')
  await import('@/routers/placeholder_home_page.vue')
  await import('@/base/page/about/about_page.vue')
})
beforeEach(() => {
  uninstall = installSessionHooks()
})
// The app goes first, so that the resets after it do not act on a mounted page. The grey mark
// needs its own reset: it is a module variable and a class on the root element, which unmounting
// leaves in place.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  uninstall()
  resetSilence()
  setConnectivity(null)
})

/**
 * The push settles before the mount, so the first render is already at `path`. The clock is read
 * before the mount too, so a measured wait includes it and cannot come out shorter than the
 * splash's own.
 */
async function start(path = '/'): Promise<{ w: VueWrapper; startedAt: number }> {
  router = createAppRouter(createMemoryHistory())
  await router.push(path)
  const startedAt = Date.now()
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { w: wrapper, startedAt }
}

const here = () => router.currentRoute.value.path

describe('the splash screen', () => {
  it('with consent stored stays at least 1200 ms, then home takes its place', { timeout: 20_000 }, async () => {
    SpUtils.setBool(SpKeys.isAgreeAuth, true)
    const { w, startedAt } = await start()
    await vi.waitFor(() => expect(w.find('img[alt="映川汇"]').exists()).toBe(true), { timeout: 5000 })
    expect(w.text()).toContain('主办单位：')
    expect(w.text()).toContain('承办单位：')
    expect(w.find('.privacy-dialog').exists()).toBe(false)
    await vi.waitFor(() => expect(here()).toBe('/home'), { timeout: 10_000 })
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1200)
    // home replaced the splash: nothing lies below it
    expect((router.options.history.state as { navDepth?: number }).navDepth).toBe(0)
  })

  it('on a first start stays under the privacy dialog until the user agrees', { timeout: 20_000 }, async () => {
    const { w } = await start()
    await vi.waitFor(() => expect(w.find('.privacy-dialog').exists()).toBe(true), { timeout: 5000 })
    // Longer than the 1200 ms of the case above: a splash that left on time alone would be at home
    // by now.
    await new Promise((r) => setTimeout(r, 1500))
    expect(here()).toBe('/')
    await w.find('.privacy-dialog__agree').trigger('click')
    await vi.waitFor(() => expect(here()).toBe('/home'), { timeout: 10_000 })
    expect(SpUtils.getBool(SpKeys.isAgreeAuth)).toBe(true)
  })

  it('shows the network error without a connection and goes on when it returns, without a tap', { timeout: 20_000 }, async () => {
    SpUtils.setBool(SpKeys.isAgreeAuth, true)
    const { w } = await start()
    setConnectivity(false)
    await vi.waitFor(() => expect(w.text()).toContain('当前网络不可用,请检查你的网络设置'), { timeout: 5000 })
    expect(w.text()).toContain('点击刷新')
    await new Promise((r) => setTimeout(r, 1500))
    expect(here()).toBe('/')
    setConnectivity('wifi')
    await vi.waitFor(() => expect(here()).toBe('/home'), { timeout: 10_000 })
  })

  it('with "enableSilence" draws the home page it opens in grey, and nothing else', { timeout: 20_000 }, async () => {
    SpUtils.setBool(SpKeys.isAgreeAuth, true)
    await start()
    const config = find(ConfigController)
    await vi.waitFor(() => expect(config.config.value.name).toBe('映川汇'), { timeout: 5000 })
    config.config.value = { ...config.config.value, enableSilence: true }
    await vi.waitFor(() => expect(here()).toBe('/home'), { timeout: 10_000 })
    expect(silenceOn()).toBe(true)
    await NavigatorUtil.jump('/flutter/aboutPage')
    expect(silenceOn()).toBe(false)
    await NavigatorUtil.goBack()
    await vi.waitFor(() => expect(here()).toBe('/home'), { timeout: 10_000 })
    // Going back lands on the marked history entry, so its navKey matches again and the class
    // returns.
    expect(silenceOn()).toBe(true)
    // home reached again through its route (a tenant switch, a sign-out) is a new page, in colour
    await NavigatorUtil.jump('/flutter/aboutPage')
    // The path is the same as before but the navKey is not, and the grey goes by the key.
    await NavigatorUtil.goToHomeRemovePage()
    expect(here()).toBe('/home')
    expect(silenceOn()).toBe(false)
  })

  it('opened with a link, shows home and then the linked page over it', { timeout: 20_000 }, async () => {
    SpUtils.setBool(SpKeys.isAgreeAuth, true)
    const link = `https://link.yingchuanhui.example/client/app?path=${encodeURIComponent('/flutter/aboutPage')}`
    // The path is encoded inside the link and the link again inside the query, so a `/` of the
    // path arrives as `%252F` and the link's own `?` stays part of the value.
    await start(`/splash?appLinkData=${encodeURIComponent(link)}`)
    // Home is awaited by itself, since a wait for the last path alone would also pass with no home
    // under the linked page.
    await vi.waitFor(() => expect(here()).toBe('/home'), { timeout: 10_000 })
    await vi.waitFor(() => expect(here()).toBe('/flutter/aboutPage'), { timeout: 5000 })
  })
})
