/*
 * Tests the service tab at three levels: its logic alone, its page mounted by itself, and its web
 * tiles inside the whole app. The first two install the session hooks by hand around each test and
 * sign in through a stored token. The last one takes those hooks off again, because the opened app
 * brings its own. Mini-apps arrive after mounting, so the page tests wait for them before reading
 * what is drawn.
 */
import { sandboxMode } from '@sandbox/modes'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { installSessionHooks } from '@/app/session_actions'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { byText, openApp, tap, type AppHarness } from '@/testing/app_harness'
import ServeHomeTabPage from './serve_home_tab_page.vue'
import { ServeHomeTabLogic } from './serve_home_tab_logic'

enableAutoUnmount(afterEach)
// the token and tenant headers of every request
let uninstall: () => void
beforeEach(() => {
  uninstall = installSessionHooks()
})
// The arrow looks up `uninstall` when it runs, so a test group can swap in another function
// beforehand.
afterEach(() => uninstall())

/**
 * The token is stored before the controller is asked for, and `isLogin` is polled because signing
 * in may not finish at once.
 */
async function signedIn(): Promise<UserController> {
  SpUtils.putObject(SpKeys.tokenObj, { access_token: 'demo-token-zhangsan' })
  const user = put(UserController)
  await vi.waitFor(() => expect(user.isLogin).toBe(true))
  return user
}

describe('ServeHomeTabLogic', () => {
  it('loads the service mini-apps by type and ends in success', async () => {
    await signedIn()
    const logic = put(ServeHomeTabLogic)
    await logic.onReady()
    expect(logic.pageState.value).toBe('success')
    // The third group comes without a type name, written here as null; the page titles that
    // section "其他".
    expect(logic.groups.value.map((g) => g.typeName ?? null)).toEqual(['党务服务', '便民服务', null])
    expect(logic.groups.value[0].children?.[0]?.name).toBe('党费缴纳')
  })

  // `getMinAppData` returns early on a failed reply, leaving `groups` at its initial empty list,
  // and `initData` still sets success.
  it.each([500, 'offline', 'business'] as const)('after a failed request (%s) shows an empty block, not an error', async (mode) => {
    await signedIn()
    sandboxMode('get-app-all', mode)
    const logic = put(ServeHomeTabLogic)
    await logic.onReady()
    expect(logic.pageState.value).toBe('success')
    expect(logic.groups.value).toEqual([])
  })
})

describe('ServeHomeTabPage', () => {
  it('shows the banners of its column, then the mini-app sections', async () => {
    await signedIn()
    const w = mount(ServeHomeTabPage, { props: { columnBanners: [{ url: 'https://oss.example/a.jpg', title: '预约服务上线', link: '' }] } })
    await vi.waitFor(() => expect(w.findAll('.min-app-box__title')).toHaveLength(3))
    expect(w.find('[data-testid="serve-banner"]').exists()).toBe(true)
    expect(w.findAll('.min-app-box__title').map((t) => t.text())).toEqual(['党务服务', '便民服务', '其他'])
    expect(w.find('.top-title__text').text()).toBe('张三')
  })

  it('without banners starts with the gaps and the band, and removes its logic when it closes', async () => {
    await signedIn()
    const w = mount(ServeHomeTabPage)
    await flushPromises()
    expect(w.find('[data-testid="serve-banner"]').exists()).toBe(false)
    expect(w.find('.serve-home-tab__line').exists()).toBe(true)
    const logic = put(ServeHomeTabLogic)
    w.unmount()
    // `put` hands back the registered instance while there is one, so a different object shows
    // that unmounting removed the old logic.
    expect(put(ServeHomeTabLogic)).not.toBe(logic)
  })

  it('gives a signed-in user without a name an empty title', async () => {
    const user = await signedIn()
    // Replaces the whole user record, so no name is left over from signing in.
    user.userInfo.value = { id: 'u9' }
    const w = mount(ServeHomeTabPage)
    await flushPromises()
    expect(w.find('.top-title__text').text()).toBe('')
  })
})

describe('the web tiles of the service tab', () => {
  let h: AppHarness
  beforeEach(async () => {
    // the whole app installs the session hooks itself
    uninstall()
    h = await openApp()
  })
  afterEach(() => {
    h.close()
    // This inner hook runs before the outer `afterEach`, which then calls a no-op instead of
    // uninstalling the same hooks twice.
    uninstall = () => undefined
  })

  it.each([
    { tile: '党费缴纳', page: 'serve/dues.html' },
    { tile: '组织关系转接', page: 'serve/transfer.html' },
    { tile: '志愿任务', page: 'serve/volunteer.html' },
    { tile: '办事指南', page: 'serve/guide.html' },
  ])('"$tile" opens its page in the web view under the tile\'s name', async ({ tile, page }) => {
    await tap(byText('.van-tabbar-item', '服务'))
    // The tile appears only after the tab's code and its request have come in, hence the longer
    // timeout.
    await vi.waitFor(() => expect(byText('.mv-grid-item', tile)).toBeDefined(), { timeout: 10_000 })
    await tap(byText('.mv-grid-item', tile))
    await vi.waitFor(() => expect(h.router.currentRoute.value.path).toBe('/flutter/testWebViewPage'))
    expect(NavigatorUtil.arguments()).toMatchObject({ url: `https://h5.yingchuanhui.example/${page}`, title: tile, appBar: true })
    // `:last-child` picks the newest route's bar, as pages beneath it may still be in the
    // document.
    await vi.waitFor(() => expect(document.querySelector('.mv-route:last-child .mv-appbar__title')?.textContent?.trim()).toBe(tile))
  })
})
