import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import ButBox from './but_box.vue'

beforeEach(() => {
  vi.useFakeTimers()
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

describe('ButBox', () => {
  // the second tap comes `gap` ms after the first; what the page is asked to do after both
  it.each([
    { gap: 120, taps: 0 },
    { gap: 400, taps: 1 },
    { gap: 1100, taps: 2 },
  ])('two taps $gap ms apart run the action $taps time(s)', async ({ gap, taps }) => {
    const onTap = vi.fn()
    const button = mount(ButBox, { props: { text: '提交', onTap } }).get('button')
    await button.trigger('click')
    vi.advanceTimersByTime(gap)
    await button.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(onTap).toHaveBeenCalledTimes(taps)
  })
})
