/*
 * Checks the hold that keeps a home tab from drawing before home's own first frame. Each case
 * mounts a small home whose single tab has its code loaded beforehand, so the hold is what is left
 * to delay the drawing. The browser's frame request is replaced per case: its callbacks are
 * collected and fired by hand, or dropped. The hold is state shared by the whole module, so each
 * case unmounts home, which clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchViewCode, lazyView } from '@/widgets/page_load/lazy_view'
import { homeFrameHeld, useTabsAfterHomeFrame } from './home_frame'

afterEach(() => vi.restoreAllMocks())

const Tab = defineComponent({ setup: () => () => h('p', { class: 'tab' }, '课程') })
const tasks = () => new Promise((resolve) => setTimeout(resolve, 5))

/** A home page drawing one tab, whose code is in before home is built. */
async function homeWithTabIn() {
  const tab = lazyView(async () => Tab, { drawAfter: homeFrameHeld })
  fetchViewCode(tab)
  await flushPromises()
  const Home = defineComponent({
    setup() {
      useTabsAfterHomeFrame()
      return () => h('main', { class: 'home' }, [h(tab)])
    },
  })
  return mount(Home)
}

describe("home's tabs and home's first frame", () => {
  it('a tab whose code is in draws only after home has been painted, a task after that frame', async () => {
    const frames: FrameRequestCallback[] = []
    // The callbacks pile up unrun, so no frame passes until the case fires them; the length that
    // push returns serves as the request's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const w = await homeWithTabIn()
    await tasks()
    expect(w.find('.home').exists()).toBe(true)
    expect(w.find('.tab').exists()).toBe(false)
    expect(homeFrameHeld()).toBeInstanceOf(Promise)
    frames.splice(0).forEach((cb) => cb(performance.now()))
    await vi.waitFor(() => expect(w.find('.tab').exists()).toBe(true))
    expect(homeFrameHeld()).toBeUndefined()
    w.unmount()
  })

  it('draws the tab after a second in a page that draws no frames', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const w = await homeWithTabIn()
    await tasks()
    expect(w.find('.tab').exists()).toBe(false)
    // The limit lies well above the 1000 ms fallback; the check before it ran after about 5 ms,
    // when the tab must still be held.
    await vi.waitFor(() => expect(w.find('.tab').exists()).toBe(true), { timeout: 2000 })
    w.unmount()
  })

  it('holds nothing once home has gone before its first frame, nor without a home page', async () => {
    expect(homeFrameHeld()).toBeUndefined()
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const w = await homeWithTabIn()
    expect(homeFrameHeld()).toBeInstanceOf(Promise)
    w.unmount()
    expect(homeFrameHeld()).toBeUndefined()
  })
})
