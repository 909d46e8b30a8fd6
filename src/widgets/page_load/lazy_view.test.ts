/*
 * Checks how views and pages whose code is fetched on demand behave while the code comes, when it
 * fails and when it is tried again. Fake loaders stand for the code chunks: some fail a set number
 * of times, others are held until the test releases them. Views are mostly mounted inside the page
 * boundary, because a failed fetch must be shown in place while a fault of the code must reach the
 * boundary and be reported. Connectivity is shared state that picks the failure text, so tests
 * that depend on it set it before the fetch fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import * as crash from '@/platform/crash/guarded_zone'
import { setConnectivity } from '@/services/connectivity'
import { fetchViewCode, guardedPage, isCodeLoadError, lazyView, type CodeLoader } from './lazy_view'
import PageBoundary from '@/routers/page_boundary.vue'

// Connectivity outlives a single test, and the spies sit on window and on the crash module; left
// in place, they would change the tests that follow.
afterEach(() => {
  setConnectivity(null)
  vi.restoreAllMocks()
})

const Shown = defineComponent({ props: { label: String }, setup: (p) => () => h('p', { class: 'shown' }, p.label) })
/**
 * A function and not a constant, so that each failure throws an error of its own.
 */
const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/tab-3f2a.js')

/** A chunk that fails `failures` times, then arrives. */
function flakyChunk(failures: number, error: () => unknown = fetchFailed) {
  const load = vi.fn<CodeLoader>(async () => {
    // The running call is already counted in mock.calls. With one failure asked for, the first
    // call sees 1 <= 1 and throws; the second sees 2 <= 1, which is false, and delivers the view.
    if (load.mock.calls.length <= failures) throw error()
    return { default: Shown }
  })
  return load
}

/**
 * Mounts a view the way a page holds it, with the boundary around it to catch what the view does
 * not handle itself.
 */
function inBoundary(c: Component, props: Record<string, unknown> = {}) {
  return mount(defineComponent({ setup: () => () => h(PageBoundary, null, { default: () => h(c, props) }) }), { attachTo: document.body })
}

describe('isCodeLoadError', () => {
  // The wording differs by browser, so each message is listed. The last row has a matching text
  // but is a plain string, which must not count.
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
  it.each([
    { options: { loading: true }, when: 'fetched at once' },
    { options: { loading: true, afterPaint: true }, when: 'fetched once its frame has painted' },
    { options: { loading: true, drawAfter: () => new Promise<void>(() => undefined) }, when: 'held behind the frame around it' },
  ])('with loading, its first render is the loading view while the code comes ($when), then the view', async ({ options }) => {
    // Frame callbacks are never run here, so the loading view cannot depend on a frame having been
    // drawn.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    let arrive!: (m: { default: Component }) => void
    // The load stays pending until arrive is called, which leaves time to look at the loading view
    // first.
    const load = vi.fn<CodeLoader>(() => new Promise((resolve) => (arrive = resolve)))
    const w = inBoundary(lazyView(load, options), { label: '人才' })
    // the same tick as the mount: nothing has run but the render
    expect(w.find('[role="status"]').exists()).toBe(true)
    expect(w.text()).toContain('加载中')
    // The drawAfter of the third case never settles, so that case ends with the loading view.
    if (!options.drawAfter) {
      await vi.waitFor(() => expect(load).toHaveBeenCalled())
      arrive({ default: Shown })
      await vi.waitFor(() => expect(w.get('.shown').text()).toBe('人才'))
      expect(w.find('[role="status"]').exists()).toBe(false)
    }
    w.unmount()
  })

  it('without loading, draws nothing while the code comes', () => {
    const w = inBoundary(lazyView(() => new Promise(() => undefined)))
    expect(w.find('[role="status"]').exists()).toBe(false)
    w.unmount()
  })

  it('with afterPaint fetches only once the frame it is drawn in has been painted, then shows', async () => {
    const frames: FrameRequestCallback[] = []
    // Frame callbacks are collected instead of run; push returns the new length, which serves as
    // the request's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const load = flakyChunk(0)
    const w = inBoundary(lazyView(load, { afterPaint: true }), { label: '首页' })
    await flushPromises()
    // Pending promises have been flushed by now, so only the missing frame can be holding the
    // fetch back.
    expect(load).not.toHaveBeenCalled()
    // Plays the first frame by hand. The fetch may follow a little later, hence the wait on the
    // next line.
    frames.shift()?.(performance.now())
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    await flushPromises()
    expect(w.get('.shown').text()).toBe('首页')
    w.unmount()
  })

  it('with afterPaint still fetches in a page that draws no frames', async () => {
    // The request is accepted but its callback never comes, so the fetch has to start without it.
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
    // Set before the mount, because the same failed fetch reads differently with and without a
    // network.
    setConnectivity(online ? 'wifi' : false)
    // Fails once, so the fetch started by the retry button succeeds.
    const load = flakyChunk(1)
    const w = inBoundary(lazyView(load), { label: '学院' })
    await flushPromises()
    expect(w.text()).toContain(text)
    // This view sits inside a page, so its failure brings no app bar; a whole page that fails to
    // load does show one.
    expect(w.find('.mv-appbar').exists()).toBe(false)
    await w.get('.page-load-failed .mv-empty button').trigger('click')
    // the retry runs once the double-tap wait is over
    await vi.waitFor(() => expect(w.get('.shown').text()).toBe('学院'))
    // A fetch that failed for want of code is not a crash and must stay out of the reports.
    expect(report).not.toHaveBeenCalled()
    w.unmount()
  })

  it('fetches again by itself when the network returns', async () => {
    setConnectivity(false)
    const load = flakyChunk(1)
    const w = inBoundary(lazyView(load))
    await flushPromises()
    expect(w.text()).toContain('暂无网络连接!')
    // Nothing is clicked here: the change of connectivity alone has to start the second fetch.
    setConnectivity('wifi')
    await flushPromises()
    expect(w.find('.shown').exists()).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it.each([
    { code: 'already in', fetchedAhead: true },
    { code: 'fetched as it is drawn', fetchedAhead: false },
  ])('with drawAfter, code $code: draws only once what it waits for has come, and at once when nothing holds it', async ({ fetchedAhead }) => {
    // drawAfter reads this variable when it is called, so the test can later take the hold away
    // for new draws.
    let hold: Promise<void> | undefined
    let release!: () => void
    hold = new Promise<void>((resolve) => (release = resolve))
    const view = lazyView(flakyChunk(0), { drawAfter: () => hold })
    if (fetchedAhead) {
      // In this case the code is in before the view is mounted, so only the hold can still keep it
      // from drawing.
      fetchViewCode(view)
      await flushPromises()
    }
    const w = mount(defineComponent({ setup: () => () => h(view, { label: '课程' }) }))
    await flushPromises()
    expect(w.find('.shown').exists()).toBe(false)
    // Cleared before the promise is released, so that a later call of drawAfter finds nothing to
    // wait for.
    hold = undefined
    release()
    await vi.waitFor(() => expect(w.get('.shown').text()).toBe('课程'))
    // drawn again later (another tab showing it), nothing holds it: in the first pass
    const again = mount(defineComponent({ setup: () => () => h(view, { label: '专题' }) }))
    // There is no await between the mount and this line: the view must be in the very first
    // render.
    expect(again.get('.shown').text()).toBe('专题')
    w.unmount()
    again.unmount()
  })

  it('fetches once for every view drawn from it', async () => {
    const load = flakyChunk(0)
    const c = lazyView(load)
    // Both views are drawn in the same render, before the code can have arrived, so they must
    // share one pending fetch.
    const w = mount(defineComponent({ setup: () => () => [h(c), h(c)] }))
    await flushPromises()
    expect(w.findAll('.shown')).toHaveLength(2)
    expect(load).toHaveBeenCalledTimes(1)
  })

  describe('fetched ahead with the views it draws at once', () => {
    /** A frame view drawing `inner` under a title; `inner`'s code comes a task after the frame's. */
    function frameAndTab(innerLoad: CodeLoader) {
      // The inner view is made once, outside the render function, so the frame and the fetch ahead
      // refer to the same component.
      const inner = lazyView(innerLoad)
      const Frame = defineComponent({ setup: () => () => h('section', { class: 'frame' }, [h('h1', '课程'), h(inner, { label: '第一页' })]) })
      return { frame: lazyView(async () => Frame), inner }
    }
    /** A chunk that arrives when the test lets it (a load that waits on no timer). */
    function heldChunk(outcome: () => Promise<{ default: Component }>) {
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      // The outcome is a function run after the release. A rejecting one therefore creates its
      // rejected promise only then, not while the test is still setting up.
      return { load: () => held.then(outcome), release }
    }

    it.each([
      { ahead: 'with its tab', withInner: true, firstDraw: ['课程', '第一页'] },
      { ahead: 'alone', withInner: false, firstDraw: ['课程'] },
    ])('fetched $ahead, the frame first draws $firstDraw', async ({ withInner, firstDraw }) => {
      const tab = heldChunk(async () => ({ default: Shown }))
      const { frame, inner } = frameAndTab(tab.load)
      fetchViewCode(inner)
      // The second argument names the views the frame has to wait for; with an empty list its own
      // code is enough, although the tab's fetch is under way in both cases.
      fetchViewCode(frame, withInner ? [inner] : [])
      const w = mount(frame, { attachTo: document.body })
      await flushPromises()
      // Lists headings first and tab content after them, so an absent tab simply shortens the
      // list.
      const seen = () => [...w.findAll('h1'), ...w.findAll('.shown')].map((e) => e.text())
      // the frame's own code is in: alone it draws at once; with its tab it waits for the tab's
      if (withInner) {
        expect(w.find('.frame').exists()).toBe(false)
        tab.release()
        await vi.waitFor(() => expect(w.find('.frame').exists()).toBe(true))
      }
      expect(seen()).toEqual(firstDraw)
      // In the first case the tab was already released, and resolving a settled promise again has
      // no effect; in the second this is the actual release.
      tab.release()
      await vi.waitFor(() => expect(seen()).toEqual(['课程', '第一页']))
      w.unmount()
    })

    it('draws all the same when the code of its tab cannot be fetched, the tab showing its own failure', async () => {
      setConnectivity(false)
      const tab = heldChunk(() => Promise.reject(fetchFailed()))
      const { frame, inner } = frameAndTab(tab.load)
      fetchViewCode(frame, [inner])
      const w = inBoundary(frame)
      await flushPromises()
      // The frame's code is in, but the tab's fetch has neither succeeded nor failed yet, so the
      // frame still waits.
      expect(w.find('.frame').exists()).toBe(false)
      tab.release()
      // A failed tab must end the wait just as a loaded one does, or the frame would never be
      // drawn.
      await vi.waitFor(() => expect(w.find('.frame').exists()).toBe(true))
      await flushPromises()
      expect(w.get('.frame').text()).toContain('暂无网络连接!')
      w.unmount()
    })
  })

  it('leaves a fault of the code to the page boundary, which reports it', async () => {
    // The report is replaced by an empty function, so the expected fault is counted without being
    // passed on.
    const report = vi.spyOn(crash, 'reportUncaught').mockImplementation(() => {})
    const w = inBoundary(lazyView(flakyChunk(1, () => new SyntaxError('Unexpected token'))))
    await flushPromises()
    expect(w.text()).toContain('出错了，请稍后再试')
    // The text alone does not tell the two cases apart, since a missing chunk shows the same words
    // while online; the absence of this element does.
    expect(w.find('.page-load-failed').exists()).toBe(false)
    expect(report).toHaveBeenCalledOnce()
    w.unmount()
  })
})

describe('the page boundary', () => {
  it('shows code that any async view failed to fetch as such, reports nothing, and starts again on retry', async () => {
    const report = vi.spyOn(crash, 'reportUncaught')
    const reload = vi.fn()
    // Reading window.location now gives a copy whose reload is a mock, so the restart can be
    // observed without reloading the test page.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
    setConnectivity(false)
    // Uses Vue's own async component instead of lazyView, so the failure is left to the boundary.
    // It has no loader to call again, which is why its retry reloads the page.
    const w = inBoundary(defineAsyncComponent(() => Promise.reject(fetchFailed())))
    await flushPromises()
    expect(w.text()).toContain('暂无网络连接!')
    await w.get('.page-load-failed .mv-empty button').trigger('click')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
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
    // The fetch fails during this navigation, yet the push must not reject.
    await router.push('/about')
    await flushPromises()
    // The address has changed although the page's code is missing, so the failure view stands in
    // the page's own place and a retry can fill it.
    expect(router.currentRoute.value.path).toBe('/about')
    expect(w.text()).toContain('暂无网络连接!')
    // Here the failure view takes up a whole page, so it needs the bar to offer a way back.
    expect(w.find('.mv-appbar').exists()).toBe(true)
    await w.get('.page-load-failed .mv-empty button').trigger('click')
    await vi.waitFor(() => expect(w.find('.shown').exists()).toBe(true))
    expect(report).not.toHaveBeenCalled()
  })

  it('still fails the navigation for a fault of its code', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => null } }, { path: '/broken', component: guardedPage(flakyChunk(1, () => new SyntaxError('Unexpected token'))) }],
    })
    await router.push('/')
    // Nothing is mounted, because the router loads a route's code during the navigation itself. An
    // error that is no failed fetch must come out of push and not turn into a retry view.
    await expect(router.push('/broken')).rejects.toThrow('Unexpected token')
  })
})
