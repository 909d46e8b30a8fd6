/*
 * Mounts the empty state with a tap listener under fake timers and checks its button: the kit's
 * sizes, how close taps are counted, and the gate a tap shuts for the whole app.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { designLength, textLength } from '@/utils/screen'
import { defaultTapInterval, doubleTapTimeout, resetTapGate, tapGateOpen } from '@/utils/tap_gate'
import MvEmpty from './mv_empty.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // The gate outlives a mounted component, so a tap in one test would otherwise still hold it shut
  // in the next.
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

const mountWithButton = () => mount(MvEmpty, { props: { text: '数据错误,请重试!', onTap: () => {} } })

describe("MvEmpty's button", () => {
  it('is the kit button, 90 × 34 with radius 4 and a 13 label', () => {
    const button = mountWithButton().find('.mv-empty__button')
    const style = (button.element as HTMLElement).style
    expect(button.classes()).toContain('mv-button--other')
    expect(button.text()).toBe('点击刷新')
    expect([style.getPropertyValue('--mv-button-width'), style.getPropertyValue('--mv-button-height')]).toEqual([designLength(90), designLength(34)])
    expect([style.getPropertyValue('--mv-button-radius'), style.getPropertyValue('--mv-button-font-size')]).toEqual([designLength(4), textLength(13)])
  })

  // `gaps` holds the wait in ms before each further click: [100] makes two clicks 100 ms apart,
  // which cancel each other as a double tap.
  it.each([
    { case: 'one tap', gaps: [], taps: 1 },
    { case: 'a double tap', gaps: [100], taps: 0 },
    { case: 'two taps 1.2 s apart', gaps: [defaultTapInterval + 200], taps: 2 },
  ])('$case emits tap $taps times', async ({ gaps, taps }) => {
    const w = mountWithButton()
    const button = w.find('.mv-empty__button')
    await button.trigger('click')
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap)
      await button.trigger('click')
    }
    // A single tap is held back until no second one can follow, so the count is read after that
    // wait.
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(w.emitted('tap') ?? []).toHaveLength(taps)
  })

  it('shuts the app-wide gate for a second after a tap', async () => {
    await mountWithButton().find('.mv-empty__button').trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(tapGateOpen()).toBe(false)
    vi.advanceTimersByTime(defaultTapInterval)
    expect(tapGateOpen()).toBe(true)
  })

  it('is not drawn when nobody listens', () => {
    expect(mount(MvEmpty).find('.mv-empty__button').exists()).toBe(false)
  })
})
