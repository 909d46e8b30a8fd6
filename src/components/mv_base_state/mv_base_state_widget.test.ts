/*
 * Checks which text and which retry button the two state views draw for each page state. A fake
 * controller supplies the state as a ref and a mocked load, and the default slot stands for the
 * page's content, which is expected in the success state. Timers are faked because taps pass
 * through a timed gate.
 */
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageState } from '@/controllers/page_state'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import MvBaseSimpleStateWidget from './mv_base_simple_state_widget.vue'
import MvBaseStateWidget from './mv_base_state_widget.vue'

/**
 * The mocked load resolves without touching `pageState`, so a state that changes after a retry
 * could only have been changed by the view.
 */
function controllerIn(state: PageState) {
  return { pageState: ref<PageState>(state), initializeData: vi.fn(() => Promise.resolve()) }
}
const slots = { default: () => '课程详情' }

// The tap gate outlives a single mount, so a tap in one test could swallow the next test's tap
// unless it is reset.
beforeEach(() => {
  vi.useFakeTimers()
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

describe('MvBaseStateWidget', () => {
  // "error" stands here twice because its retry button depends on `retryOnError`; "noneNetwork"
  // and "empty" show one without that flag.
  it.each<{ state: PageState; text: string; retry: boolean; retryOnError?: boolean }>([
    { state: 'loading', text: '加载中...', retry: false },
    { state: 'error', text: '数据错误,请重试!', retry: false },
    { state: 'error', text: '数据错误,请重试!', retry: true, retryOnError: true },
    { state: 'noneNetwork', text: '网络连接异常,请检查网络!', retry: true },
    { state: 'empty', text: '暂无数据', retry: true },
    { state: 'success', text: '课程详情', retry: false },
  ])('in $state shows "$text" (retry: $retry)', async ({ state, text, retry, retryOnError }) => {
    const controller = controllerIn(state)
    const w = mount(MvBaseStateWidget, { props: { controller, retryOnError }, slots })
    expect(w.text()).toContain(text)
    // Without a button this is undefined, the click below is skipped, and the load is expected to
    // have run zero times.
    const button = w.findAll('button').find((b) => b.text() === '点击刷新')
    expect(button !== undefined).toBe(retry)
    await button?.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(controller.initializeData).toHaveBeenCalledTimes(retry ? 1 : 0)
    // a retry reruns the load without passing through the loading view
    expect(controller.pageState.value).toBe(state)
  })

  it('shows the page\'s own error line', () => {
    const w = mount(MvBaseStateWidget, { props: { controller: controllerIn('error'), errorText: '未获取到学习的专题班' }, slots })
    // An exact match: the page's line replaces the default one, and no button text stands beside
    // it.
    expect(w.text()).toBe('未获取到学习的专题班')
  })

  it('redraws when the state changes', async () => {
    const controller = controllerIn('loading')
    const w = mount(MvBaseStateWidget, { props: { controller }, slots })
    // The ref is changed from outside after mounting, so the view has to follow the ref and not a
    // value read once.
    controller.pageState.value = 'success'
    await w.vm.$nextTick()
    expect(w.text()).toBe('课程详情')
  })
})

describe('MvBaseSimpleStateWidget', () => {
  it.each<{ state: PageState; text: string }>([
    { state: 'loading', text: '加载中...' },
    { state: 'error', text: '数据错误,请重试!' },
    { state: 'noneNetwork', text: '网络连接异常,请检查网络!' },
    { state: 'empty', text: '暂无数据' },
    { state: 'success', text: '课程详情' },
  ])('in $state shows "$text" and no retry', ({ state, text }) => {
    const w = mount(MvBaseSimpleStateWidget, { props: { controller: controllerIn(state) }, slots })
    expect(w.text()).toContain(text)
    expect(w.find('button').exists()).toBe(false)
  })
})
