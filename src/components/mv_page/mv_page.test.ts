/*
 * Tests the page component inside a real router, so that closing a page shows as a change of
 * route. Each test mounts through `open`, which returns the wrapper and the router, then reads the
 * bar and the content from the DOM or taps the back arrow and looks at the current path.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import MvPage from './mv_page.vue'

/**
 * `props` and `slots` are spread last, so a test can replace the default title or content.
 */
async function open(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('div', '首页') } },
      { path: '/p', component: { render: () => h(MvPage, { title: '课程考勤', ...props }, { default: () => h('p', { class: 'content' }, '今日课程'), ...slots }) } },
    ],
  })
  // The start route goes in first so that the back arrow has an entry to return to. Both pushes
  // finish before the mount, so the first draw already shows the page.
  await router.push('/')
  await router.push('/p')
  const w = mount(RouterView, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router }
}

describe('MvPage', () => {
  it.each([
    { layout: undefined, parent: 'mv-page__body' },
    { layout: 'fill', parent: 'mv-page__body' },
    { layout: 'flow', parent: 'mv-page' },
  ])('$layout: the bar, then the content inside $parent', async ({ layout, parent }) => {
    const { w } = await open(layout ? { layout } : {})
    const root = w.find('.mv-page')
    expect(root.element.firstElementChild?.classList.contains('mv-appbar')).toBe(true)
    expect(w.find('.mv-appbar__title').text()).toBe('课程考勤')
    expect(w.find('.content').element.parentElement?.classList.contains(parent)).toBe(true)
  })

  it('draws the back arrow unless told not to, and it closes the page', async () => {
    const { w, router } = await open({})
    await w.find('button[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    expect((await open({ showBack: false })).w.find('button[aria-label="返回"]').exists()).toBe(false)
  })

  it('a page listening to back keeps the page open and hears every tap', async () => {
    const onBack = vi.fn()
    // `onBack` reaches the component as a listener for its `back` event. The route then stays at
    // `/p`, so the second tap still finds the arrow.
    const { w, router } = await open({ onBack })
    await w.find('button[aria-label="返回"]').trigger('click')
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(router.currentRoute.value.path).toBe('/p')
  })

  it('hands the bar its props and its title and action slots', async () => {
    const { w } = await open({ brightness: 'dark', elevation: 2 }, { title: () => h('b', '自定义标题'), actions: () => h('button', { type: 'button' }, '新增') })
    expect(w.find('.mv-appbar').classes()).toContain('mv-appbar--dark')
    expect(w.find('.mv-appbar__title').text()).toBe('自定义标题')
    expect(w.find('.mv-appbar__actions').text()).toBe('新增')
  })
})
