/*
 * Mounts the page bar inside a small routed app and checks its back button, its dark class and the
 * custom properties it sets on its element. Each test builds its own router through `pageWith`, so
 * no navigation carries over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import MvAppbar from './mv_appbar.vue'

/**
 * Opens the bar as the first page of a fresh memory history. There is no earlier entry to go back
 * to, so closing can reach `/` only by replacing the page.
 */
async function pageWith(props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div', '首页') } },
      { path: '/p', component: { render: () => h(MvAppbar, { title: '个人信息', ...props }) } },
    ],
  })
  // The navigation finishes before mounting, so the first render already shows the bar.
  await router.push('/p')
  const w = mount(RouterView, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router }
}

describe('MvAppbar', () => {
  it('without a back listener the back button closes the page', async () => {
    const { w, router } = await pageWith({})
    await w.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('with a back listener the back button only emits back, at once and every time', async () => {
    const onBack = vi.fn()
    const { w, router } = await pageWith({ onBack })
    const back = w.find('button[aria-label="返回"]')
    await back.trigger('click')
    // The second click shows that a listener is called again without a pause or a lock, and the
    // path below that the bar itself did not navigate.
    await back.trigger('click')
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/p')
  })

  it('without the back button an empty box keeps the title centred', async () => {
    const { w } = await pageWith({ showBack: false })
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('.mv-appbar__leading').exists()).toBe(true)
  })

  // the dark class turns the title white in the stylesheet; light keeps the title colour
  it.each([
    { brightness: 'light', dark: false },
    { brightness: 'dark', dark: true },
  ])('a $brightness bar: dark class $dark', async ({ brightness, dark }) => {
    const { w } = await pageWith({ brightness })
    expect(w.find('.mv-appbar').classes('mv-appbar--dark')).toBe(dark)
  })

  // Without the props both variables stay empty. An elevation of 3 gives an offset of 0.8vw (3 /
  // 375 of the width) and a blur of twice that.
  it.each([
    { props: {}, background: '', shadow: '' },
    { props: { backgroundColor: 0xff2d80f8, elevation: 3 }, background: '#2d80f8', shadow: '0 0.8vw 1.6vw rgba(0,0,0,0.12)' },
  ])('$props sets background "$background" and shadow "$shadow"', async ({ props, background, shadow }) => {
    const { w } = await pageWith(props)
    const bar = w.find('.mv-appbar').element as HTMLElement
    expect(bar.style.getPropertyValue('--mv-appbar-background')).toBe(background)
    expect(bar.style.getPropertyValue('--mv-appbar-shadow')).toBe(shadow)
  })
})
