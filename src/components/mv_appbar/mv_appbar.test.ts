import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import MvAppbar from './mv_appbar.vue'

async function pageWith(props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div', '首页') } },
      { path: '/p', component: { render: () => h(MvAppbar, { title: '个人信息', ...props }) } },
    ],
  })
  await router.push('/p')
  const w = mount(RouterView, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router }
}

describe('MvAppbar', () => {
  it('without onBack the back button closes the page', async () => {
    const { w, router } = await pageWith({})
    await w.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('with onBack the back button runs it, at once and every time', async () => {
    const onBack = vi.fn()
    const { w, router } = await pageWith({ onBack })
    const back = w.find('button[aria-label="返回"]')
    await back.trigger('click')
    await back.trigger('click')
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/p')
  })

  it('without the back button an empty box keeps the title centred', async () => {
    const { w } = await pageWith({ showBack: false })
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('.mv-appbar__leading').exists()).toBe(true)
  })

  it.each([
    { brightness: 'light', colour: '#333333' },
    { brightness: 'dark', colour: '#fff' },
  ])('a $brightness bar writes its title in $colour', async ({ brightness, colour }) => {
    const { w } = await pageWith({ brightness })
    expect((w.find('.mv-appbar__title').element as HTMLElement).style.color).toBe(colour)
  })
})
