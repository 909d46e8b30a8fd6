/*
 * Mounts the login page under different login tab settings and checks which form, links and
 * buttons appear, how consent is kept, and how the countdown lives and dies. Most cases go through
 * render(), which leaves its wrapper in a shared variable for the clean-up after each test. The
 * case about going back runs in a whole opened app instead, which it closes itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import type { LoginTabsModel } from '@/models/login_tabs_model'
import { findOrNull } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { setWechatSdk } from '@/base/page/login_other'
import { useOpenRequests } from '@/testing/sandbox_traffic'
import { loadedConfig } from '@/testing/session_state'
import { byText, openApp, tap } from '@/testing/app_harness'
import { resetTapGate } from '@/utils/tap_gate'
import { Colours } from '@/commons/configs/const'
import { cssColor } from '@/utils/hex_color'
import { notAvailableHere } from '@/platform/host'
import { LoginPageLogic } from '../logic/login_page_logic'
import LoginPage from './login_page.vue'

const requests = useOpenRequests()

/**
 * Held outside the tests so that afterEach can unmount the page even when an expectation has
 * thrown.
 */
let wrapper: VueWrapper | undefined
afterEach(async () => {
  setWechatSdk(undefined)
  // the WeChat item keeps a repeat gate across tests
  resetTapGate()
  wrapper?.unmount()
  wrapper = undefined
  // Waits for open requests after unmounting, so that a late answer does not land in the next
  // test.
  await requests.settled()
})

/**
 * The configuration is set before mounting, so the page sees the wanted tabs from its first
 * render. Passing undefined stands for a configuration without login tabs.
 */
async function render(loginTabs: LoginTabsModel | undefined): Promise<{ w: VueWrapper; router: Router }> {
  const config = await loadedConfig()
  config.config.value = { ...config.config.value, loginTabs }
  const router = createAppRouter(createMemoryHistory())
  // Puts an entry beneath /login, so the login page is not the first one in the history.
  await router.push('/home')
  await router.push('/login')
  wrapper = mount(LoginPage, { global: { plugins: [router] } })
  await flushPromises()
  return { w: wrapper, router }
}

describe('LoginPage', () => {
  it('opens the SMS form when the configuration prefers it, and its link opens the password form on top', async () => {
    const { w, router } = await render({ default: 'phone-code', list: ['phone-code', 'password'] })
    expect(w.find('input[placeholder="请输入手机号"]').exists()).toBe(true)
    await w.get('a[role="link"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/flutter/passwordLoginPage')
    // The logic is looked up in the container rather than created, so this reads the instance the
    // page itself uses.
    expect(findOrNull(LoginPageLogic)?.isJump.value).toBe(true)
  })

  it.each([
    { case: 'only passwords are offered', tabs: { default: 'password', list: ['password'] } },
    { case: 'the configuration names no login tabs', tabs: undefined },
  ])('when $case: the password form, without back arrow or switch link', async ({ tabs }) => {
    const { w } = await render(tabs)
    expect(w.find('input[placeholder="请输入账号"]').exists()).toBe(true)
    expect(w.text()).not.toContain('验证码登录')
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
  })

  it('with "phone-code" offered: the back arrow, and no captcha field while the server issues none', async () => {
    const { w } = await render({ default: 'password', list: ['password', 'phone-code'] })
    expect(w.find('input[placeholder="请输入右边的验证码"]').exists()).toBe(false)
    expect(w.find('button[aria-label="返回"]').exists()).toBe(true)
  })

  it('the agreement box follows the stored consent and is kept on a tap', async () => {
    const { w } = await render({ default: 'password', list: ['password'] })
    const box = w.get('[role="checkbox"]')
    expect(box.attributes('aria-checked')).toBe('false')
    await box.trigger('click')
    expect(box.attributes('aria-checked')).toBe('true')
    expect(localStorage.getItem('isLoginAgreeAuth')).toBe('true')
  })

  it.each([
    { case: 'in a browser without WeChat, with the agreement ticked', wechat: false, agreed: true, toast: notAvailableHere },
    { case: 'where WeChat can be reached, without the agreement', wechat: true, agreed: false, toast: '请阅读并勾选协议' },
  ])('always offers WeChat under "更多登录方式"; $case its tap says so', async ({ wechat, agreed, toast }) => {
    const asked: unknown[] = []
    if (wechat) {
      setWechatSdk({ available: async () => true, sendAuth: async (r) => {
          asked.push(r)
          return true
        }, onResponse: () => () => {} })
    }
    const { w } = await render({ default: 'password', list: ['password'] })
    expect(w.text()).toContain('更多登录方式')
    expect(w.text()).toContain('微信登录')
    const box = w.get('[role="checkbox"]')
    // Taps only when the box differs from what the case needs: an unticked box with agreed true
    // gives false !== true and is tapped, while with agreed false it is left alone.
    if ((box.attributes('aria-checked') === 'true') !== agreed) await box.trigger('click')
    await w.get('[role="button"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toBe(toast))
    // Both cases must stop before sendAuth: one has no SDK, the other lacks the agreement.
    expect(asked).toEqual([])
  })

  it('alternating the switch links keeps two forms at most: two steps back leave the login flow', async () => {
    const app = await openApp({ signedIn: false })
    try {
      const config = await loadedConfig()
      config.config.value = { ...config.config.value, loginTabs: { default: 'password', list: ['password', 'phone-code'] } }
      await app.router.push('/login')
      const after: string[] = []
      for (let i = 0; i < 5; i++) {
        // Even rounds tap the link to the SMS form and odd rounds the link back, so five rounds
        // end on /flutter/phoneLogin.
        await tap(byText('a[role="link"]', i % 2 === 0 ? '验证码登录' : '使用密码登录'))
        // Waits for a single form before reading the route, so the next round finds its link on
        // the form that stays.
        await vi.waitFor(() => expect(document.querySelectorAll('.login-form')).toHaveLength(1))
        after.push(app.router.currentRoute.value.path)
      }
      expect(after).toEqual(['/flutter/phoneLogin', '/login', '/flutter/phoneLogin', '/login', '/flutter/phoneLogin'])
      // Had each of the five switches added an entry, six forms would lie above /home. Reaching it
      // in two steps shows that only /login and one SMS form were kept.
      app.router.back()
      await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/login'))
      app.router.back()
      await vi.waitFor(() => expect(app.router.currentRoute.value.path).toBe('/home'))
    } finally {
      // afterEach knows only the wrapper from render(), so the app has to be closed here, also
      // after a failure.
      app.close()
    }
  })

  it('draws the send button in the text colour while it counts down, in the primary colour when it may send', async () => {
    const { w } = await render({ default: 'phone-code', list: ['phone-code'] })
    // A function, so that each expectation looks the button up again instead of holding an element
    // from before a re-render.
    const button = () => w.get('.login-form__send').element as HTMLElement
    expect(button().style.color).toBe(cssColor(Colours.primary))
    findOrNull(LoginPageLogic)!.startTimer()
    await flushPromises()
    expect(button().style.color).toBe(cssColor(Colours.text))
    expect(button().hasAttribute('disabled')).toBe(true)
  })

  it('stops the shared countdown when the last login form closes', async () => {
    const { w } = await render({ default: 'phone-code', list: ['phone-code'] })
    const logic = findOrNull(LoginPageLogic)!
    logic.startTimer()
    w.unmount()
    // Already unmounted above; clearing it keeps afterEach from doing so again.
    wrapper = undefined
    expect(findOrNull(LoginPageLogic)).toBeUndefined()
    // Read after the unmount, through the reference taken earlier, since the container no longer
    // holds the logic.
    const before = logic.countdown.value
    // Slightly more than a second, so a countdown still ticking once a second would change the
    // value.
    await new Promise((r) => setTimeout(r, 1100))
    expect(logic.countdown.value).toBe(before)
  })
})
