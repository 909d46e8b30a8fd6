import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { ConfigController } from '@/controllers/config_controller'
import { put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { bodyText, openApp } from '@/testing/app_harness'
import AboutPage from './about_page.vue'
import CopyrightPage from './copyright_page.vue'
import SysUpgradePage from './sys_upgrade_page.vue'
import { keepUpgradeReply, resetUpgradeReply } from '@/navigation/server_upgrade'
import { setVersionSource } from './about_logic'
import { upgradeMessage } from './sys_upgrade'
import pkg from '../../../../package.json'

/**
 * The name shows that the configuration has arrived; an edit made earlier could be overwritten by
 * the load.
 */
async function withConfig(edit?: (c: ConfigController) => void) {
  const c = put(ConfigController)
  await vi.waitFor(() => expect(c.config.value.name).toBe('映川汇'))
  edit?.(c)
  return c
}

/**
 * Mounting is not enough: the about page fills its fields only after the version promise has
 * settled, so pending promises are flushed before the text is read.
 */
async function render(page: typeof AboutPage  ) {
  const router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
  const w = mount(page, { global: { plugins: [router] } })
  await flushPromises()
  await flushPromises()
  return w
}

// the build's version is package.json's
const packageVersion = (pkg as { version: string }).version

// Passing undefined brings back the source that rejects, which stands for a page without a host.
afterEach(() => setVersionSource(undefined))

describe('about page', () => {
  it('shows the configuration even where no host answers the version', async () => {
    await withConfig()
    const w = await render(AboutPage)
    expect(w.text()).toContain('关于我们')
    expect(w.text()).toContain('映川汇')
    expect(w.text()).toContain('学习在身边，服务零距离')
    expect(w.text()).toContain('版本号')
    expect(w.text()).toContain('主办单位：')
  })

  // A rejected source and an answer of {} take different paths to the same result: the first lands
  // in the catch, the second parses but has no string version, and both show the build's version.
  it.each([
    { case: 'no host answers', source: undefined, shown: packageVersion },
    { case: 'the host answers its version', source: async () => '{"version":"2.3.1"}', shown: '2.3.1' },
    { case: 'the host answers without a version', source: async () => '{}', shown: packageVersion },
  ])('shows a version when $case', async ({ source, shown }) => {
    await withConfig()
    setVersionSource(source)
    const w = await render(AboutPage)
    expect(w.find('.about-page__version').text()).toContain(shown)
  })

  it('leaves the slogan empty and the holder unset without a user portal', async () => {
    await withConfig((c) => (c.config.value = { ...c.config.value, userPortal: [] }))
    const about = await render(AboutPage)
    expect(about.find('.about-page__slogan').text()).toBe('')
    const copyright = await render(CopyrightPage)
    expect(copyright.text()).toContain('暂未设置')
  })

  it('names the holder of the copyright from the portal', async () => {
    await withConfig()
    const w = await render(CopyrightPage)
    expect(w.text()).toContain('版权信息')
    expect(w.text()).toContain('映川汇信息技术中心')
  })
})

describe('upgrade page', () => {
  // A kept reply would otherwise still be there for the case that expects the default text.
  afterEach(() => resetUpgradeReply())

  it.each([
    { given: 'the 503 reply handed over', reply: '{"code":503,"data":"系统维护至22:00"}', shows: '系统维护至22:00' },
    { given: 'no reply', reply: undefined, shows: '系统升级中,请稍后访问！' },
  ])('with $given shows "$shows"', async ({ reply, shows }) => {
    if (reply) keepUpgradeReply(reply)
    const w = await render(SysUpgradePage)
    expect(w.text()).toContain(shows)
  })

  // The address carries a well-formed 503 reply, yet no reply has been handed over in the app, so
  // the default text must appear. The body is searched as well, in case the text turns up outside
  // the status element.
  it('puts no text of its address on the page', async () => {
    const h = await openApp()
    onTestFinished(() => h.close())
    await h.router.push(`/flutter/sysUpgradePage?tip=${encodeURIComponent('{"code":503,"data":"请拨打客服热线 400-000-0000"}')}`)
    await vi.waitFor(() => expect(document.querySelector('.sys-upgrade-page [role="status"]')?.textContent).toBe('系统升级中,请稍后访问！'), { timeout: 10_000 })
    expect(bodyText()).not.toContain('400-000-0000')
  })
})

// Only a string in `data` is shown. A null or absent `data` gives the default even when `message`
// has text, and so do markup, which is not JSON, and a bare JSON string, which has no `data`.
describe('upgrade message', () => {
  it.each([
    { tip: '{"code":503,"data":"系统维护至22:00"}', message: '系统维护至22:00' },
    { tip: '{"code":503,"message":"系统升级中","data":null}', message: '系统升级中,请稍后访问！' },
    { tip: '{"code":503}', message: '系统升级中,请稍后访问！' },
    { tip: '<html><body>维护中</body></html>', message: '系统升级中,请稍后访问！' },
    { tip: '"维护中"', message: '系统升级中,请稍后访问！' },
    { tip: '', message: '系统升级中,请稍后访问！' },
  ])('$tip shows "$message"', ({ tip, message }) => {
    expect(upgradeMessage(tip)).toBe(message)
  })
})
