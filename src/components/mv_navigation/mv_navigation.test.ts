/*
 * Checks that the row's arrow and its use of the shared tap gate both depend on having an action.
 * Taps are settled by moving a fake clock on.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleTapTimeout, resetTapGate, tapGateOpen } from '@/utils/tap_gate'
import MvNavigation from './mv_navigation.vue'

beforeEach(() => {
  vi.useFakeTimers()
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

describe('MvNavigation', () => {
  it('with an action: an arrow, and a tap runs it once', async () => {
    const onTap = vi.fn()
    const w = mount(MvNavigation, { props: { title: '我的课程', subTitle: '12 门', onTap } })
    expect(w.find('svg').exists()).toBe(true)
    await w.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    // The first tap has already run, but the gate is still shut after `doubleTapTimeout`, so this
    // second tap is dropped.
    await w.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('without an action: no arrow, and a tap leaves the gate open', async () => {
    const w = mount(MvNavigation, { props: { title: '学习档案' } })
    expect(w.find('svg').exists()).toBe(false)
    await w.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    // A row with nothing to do must not shut the gate, or it would swallow a following tap on
    // something else.
    expect(tapGateOpen()).toBe(true)
  })
})
