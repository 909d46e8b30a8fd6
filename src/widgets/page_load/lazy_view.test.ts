import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import * as crash from '@/platform/crash/guarded_zone'
import { setConnectivity } from '@/services/connectivity'
import { fetchViewCode, guardedPage, isCodeLoadError, lazyView, type CodeLoader } from './lazy_view'
import PageBoundary from '@/routers/page_boundary.vue'

afterEach(() => {
  setConnectivity(null)
  vi.restoreAllMocks()
})

const Shown = defineComponent({ props: { label: String }, setup: (p) => () => h('p', { class: 'shown' }, p.label) })
const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/tab-3f2a.js')

/** A chunk that fails `failures` times, then arrives. */
function flakyChunk(failures: number, error: () => unknown = fetchFailed) {
  const load = vi.fn<CodeLoader>(async () => {
    if (load.mock.calls.length <= failures) throw error()
    return { default: Shown }
  })
  return load
}

function inBoundary(c: Component, props: Record<string, unknown> = {}) {
  return mount(defineComponent({ setup: () => () => h(PageBoundary, null, { default: () => h(c, props) }) }), { attachTo: document.body })
}

describe('isCodeLoadError', () => {
  it.each([
    { browser: 'Chromium', error: fetchFailed(), is: true },
    { browser: 'Firefox', error: new TypeError('error loading dynamically imported module: https://app.example/a.js'), is: true },
    { browser: 'Safari', error: new TypeError('Importing a module script failed.'), is: true },
    { browser: 'Vite preload of styles', error: new Error('Unable to preload CSS for /assets/a.css'), is: true },
    { browser: 'a fault of the code itself', error: new TypeError("Cannot read properties of undefined (reading 'id')"), is: false },
    { browser: 'not an error', error: 'Failed to fetch dynamically imported module', is: false },
  ])('$browser: $is', ({ error, is }) => {
    expect(isCodeLoadError(error)).toBe(is)
  })
})

describe('lazyView', () => {
  it('with afterPaint fetches only once the frame it is drawn in has been painted, then shows', async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const load = flakyChunk(0)
    const w = inBoundary(lazyView(load, { afterPaint: true }), { label: '首页' })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    frames.shift()?.(performance.now())
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    await flushPromises()
    expect(w.get('.shown').text()).toBe('首页')
    w.unmount()
  })

  it('with afterPaint still fetches in a page that draws no frames', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const load = flakyChunk(0)
    const w = inBoundary(lazyView(load, { afterPaint: true }))
    await vi.waitFor(() => expect(w.find('.shown').exists()).toBe(true))
    w.unmount()
  })

  it.each([
    { network: 'offline', online: false, text: '暂无网络连接!' },
    { network: 'online (the chunk is gone)', online: true, text: '出错了，请稍后再试' },
  ])('$network: shows "$text" with a retry that brings the view, and reports nothing', async ({ online, text }) => {
    const report = vi.spyOn(crash, 'reportUncaught')
    setConnectivity(online ? 'wifi' : false)
    const load = flakyChunk(1)
    const w = inBoundary(lazyView(load), { label: '学院' })
    await flushPromises()
    expect(w.text()).toContain(text)
    expect(w.find('.mv-appbar').exists()).toBe(false)
    await w.get('.page-load-failed .mv-empty button').trigger('click')
    await flushPromises()
    expect(w.get('.shown').text()).toBe('学院')
    expect(report).not.toHaveBeenCalled()
    w.unmount()
  })

  it('fetches again by itself when the network returns', async () => {
    setConnectivity(false)
    const load = flakyChunk(1)
    const w = inBoundary(lazyView(load))
    await flushPromises()
    expect(w.text()).toContain('暂无网络连接!')
    setConnectivity('wifi')
    await flushPromises()
    expect(w.find('.shown').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('fetches once for every view drawn from it', async () => {
    const load = flakyChunk(0)
    const c = lazyView(load)
    const w = mount(defineComponent({ setup: () => () => [h(c), h(c)] }))
    await flushPromises()
    expect(w.findAll('.shown')).toHaveLength(2)
    expect(load).toHaveBeenCalledTimes(1)
  })

  describe('fetched ahead with the views it draws at once', () => {
    /** A frame view drawing `inner` under a title; `inner`'s code comes a task after the frame's. */
    function frameAndTab(innerLoad: CodeLoader) {
      const inner = lazyView(innerLoad)
      const Frame = defineComponent({ setup: () => () => h('section', { class: 'frame' }, [h('h1', '课程'), h(inner, { label: '第一页' })]) })
      return { frame: lazyView(async () => Frame), inner }
    }
    const later = <T>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 5))

    it.each([
      { ahead: 'with its tab', withInner: true, firstDraw: ['课程', '第一页'] },
      { ahead: 'alone', withInner: false, firstDraw: ['课程'] },
    ])('fetched $ahead, the frame first draws $firstDraw', async ({ withInner, firstDraw }) => {
      const { frame, inner } = frameAndTab(() => later(() => ({ default: Shown })))
      fetchViewCode(inner)
      fetchViewCode(frame, withInner ? [inner] : [])
      const w = mount(frame, { attachTo: document.body })
      await vi.waitFor(() => expect(w.find('.frame').exists()).toBe(true), { interval: 1 })
      expect([w.get('h1').text(), ...w.findAll('.shown').map((e) => e.text())]).toEqual(firstDraw)
      await vi.waitFor(() => expect(w.find('.shown').exists()).toBe(true))
      w.unmount()
    })

    it('draws all the same when the code of its tab cannot be fetched, the tab showing its own failure', async () => {
      setConnectivity(false)
      const { frame, inner } = frameAndTab(() => later(() => Promise.reject(fetchFailed())))
      fetchViewCode(frame, [inner])
      const w = inBoundary(frame)
      await vi.waitFor(() => expect(w.find('.frame').exists()).toBe(true))
      await flushPromises()
      expect(w.get('.frame').text()).toContain('暂无网络连接!')
      w.unmount()
    })
  })

  it('leaves a fault of the code to the page boundary, which reports it', async () => {
    const report = vi.spyOn(crash, 'reportUncaught').mockImplementation(() => {})
    const w = inBoundary(lazyView(flakyChunk(1, () => new SyntaxError('Unexpected token'))))
    await flushPromises()
    expect(w.text()).toContain('出错了，请稍后再试')
    expect(w.find('.page-load-failed').exists()).toBe(false)
    expect(report).toHaveBeenCalledOnce()
    w.unmount()
  })
})

describe('the page boundary', () => {
  it('shows code that any async view failed to fetch as such, reports nothing, and starts again on retry', async () => {
    const report = vi.spyOn(crash, 'reportUncaught')
    const reload = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
    setConnectivity(false)
    const w = inBoundary(defineAsyncComponent(() => Promise.reject(fetchFailed())))
    await flushPromises()
    expect(w.text()).toContain('暂无网络连接!')
    await w.get('.page-load-failed .mv-empty button').trigger('click')
    expect(reload).toHaveBeenCalledOnce()
    expect(report).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('a page whose code cannot be fetched', () => {
  it('opens all the same, offline, on the no-network view with the way back, and opens the page on retry', async () => {
    const report = vi.spyOn(crash, 'reportUncaught')
    setConnectivity(false)
    const load = flakyChunk(1)
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: { render: () => h('p', '首页') } },
        { path: '/about', component: guardedPage(load) },
      ],
    })
    await router.push('/')
    const w = mount(defineComponent({ setup: () => () => h(PageBoundary, null, { default: () => h(RouterView) }) }), { global: { plugins: [router] } })
    await router.push('/about')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/about')
    expect(w.text()).toContain('暂无网络连接!')
    expect(w.find('.mv-appbar').exists()).toBe(true)
    await w.get('.page-load-failed .mv-empty button').trigger('click')
    await flushPromises()
    expect(w.find('.shown').exists()).toBe(true)
    expect(report).not.toHaveBeenCalled()
  })

  it('still fails the navigation for a fault of its code', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => null } }, { path: '/broken', component: guardedPage(flakyChunk(1, () => new SyntaxError('Unexpected token'))) }],
    })
    await router.push('/')
    await expect(router.push('/broken')).rejects.toThrow('Unexpected token')
  })
})
