/*
 * Mounts the home title row against the real router and the container's shared controllers, then
 * checks which buttons it draws, where each tap leads and which page code it requests in advance.
 * The cases steer it from outside: the switches go into ConfigController and the sign-in into
 * UserController, and the outcome is read from the router's current path. Since the tap gate
 * outlives a tap, it is reset before each test and between two taps of one test.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { createAppRouter } from '@/routers'
import { routeTransition } from '@/navigation/navigator_util'
import { installPageCode } from '@/navigation/prefetch_pages'
import { resetTapGate } from '@/utils/tap_gate'
import TopWidget from './top_widget.vue'

enableAutoUnmount(afterEach)

let router: Router
// The configuration must have finished loading before a test writes its own switches, so the wait
// comes last and each test starts at /webf with that load behind it.
beforeEach(async () => {
  resetTapGate()
  router = createAppRouter(createMemoryHistory())
  await router.push('/webf')
  const config = put(ConfigController)
  await vi.waitFor(() => expect(config.configLoading.value).toBe(false))
})

const here = () => router.currentRoute.value.path
// the first visit of a page loads its chunk
const arrival = { timeout: 10_000 }

/**
 * Sets the switches before mounting, so the first draw already has them. `put` hands back the
 * shared controller, which is why a later write to it reaches the mounted widget.
 */
async function widget(switches: { enableSearch?: boolean; enableScan?: boolean }) {
  put(ConfigController).config.value = switches
  const w = mount(TopWidget, { slots: { default: () => '标题' }, global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('TopWidget', () => {
  it.each([
    { switches: {}, signedIn: false, asked: [] },
    { switches: { enableSearch: true, enableScan: true }, signedIn: false, asked: ['/flutter/searchPage', '/flutter/scanPage'] },
    { switches: { enableScan: true }, signedIn: true, asked: ['/flutter/myInfoPage', '/flutter/scanPage'] },
  ])('asks ahead for the code of the pages its buttons open: $asked', async ({ switches, signedIn, asked }) => {
    // Signed out with both switches on, search and scan are requested but nothing for the avatar;
    // signed in with scan alone, the personal centre comes first and the scanner second.
    vi.stubEnv('PROD', true)
    // A set keeps insertion order and drops repeats, so the comparison checks the order of the
    // requests but not how often each was made.
    const routes = new Set<string>()
    installPageCode((route) => {
      routes.add(route)
      return undefined
    })
    // The recorder and the stubbed environment are global to the run, so they are put back even
    // when the expectation fails; otherwise later tests would inherit them.
    try {
      if (signedIn) put(UserController).userInfo.value = { id: 'u1' }
      await widget(switches)
      expect([...routes]).toEqual(asked)
    } finally {
      installPageCode(() => undefined)
      vi.unstubAllEnvs()
    }
  })

  it.each([
    { switches: {}, search: false, scan: false },
    { switches: { enableSearch: false, enableScan: true }, search: false, scan: true },
    { switches: { enableSearch: true, enableScan: false }, search: true, scan: false },
  ])('draws search: $search, scan: $scan for $switches', async ({ switches, search, scan }) => {
    const w = await widget(switches)
    expect(w.find('[aria-label="搜索"]').exists()).toBe(search)
    expect(w.find('[aria-label="扫一扫"]').exists()).toBe(scan)
  })

  it('shows the buttons as soon as the configuration switches them on', async () => {
    const w = await widget({})
    put(ConfigController).config.value = { enableSearch: true, enableScan: true }
    await flushPromises()
    // Only search and scan count here: the avatar is not a `button` element.
    expect(w.findAll('button')).toHaveLength(2)
  })

  it('opens the login, never the scanner, for a signed-out user', async () => {
    const w = await widget({ enableScan: true })
    await w.find('[aria-label="扫一扫"]').trigger('click')
    await vi.waitFor(() => expect(here()).toBe('/login'), arrival)
  })

  it('opens the search page', async () => {
    const w = await widget({ enableSearch: true })
    await w.find('[aria-label="搜索"]').trigger('click')
    await vi.waitFor(() => expect(here()).toBe('/flutter/searchPage'), arrival)
  })

  it('the avatar opens the login signed out, the personal centre from the bottom signed in', async () => {
    const out = await widget({})
    await out.find('[aria-label="我的头像"]').trigger('click')
    await vi.waitFor(() => expect(here()).toBe('/login'), arrival)
    // The first tap left the router on /login, so it goes back to /webf; otherwise the second half
    // would start from the wrong page.
    await router.push('/webf')
    resetTapGate()
    put(UserController).userInfo.value = { id: 'u1001', name: '张三' }
    const signedIn = await widget({})
    await signedIn.find('[aria-label="我的头像"]').trigger('click')
    await vi.waitFor(() => expect(here()).toBe('/flutter/myInfoPage'), arrival)
    // The path alone does not show how the page came in, so the transition's name is checked as
    // well.
    expect(routeTransition.value.name).toBe('inFromBottom')
  })
})
