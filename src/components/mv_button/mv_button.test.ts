/*
 * Checks how the button turns its props into CSS custom properties and how its taps pass the
 * shared gate. Sizes and colours are read from the root element's inline style, where a missing
 * property means that the stylesheet decides. The tap tests move a fake clock, and the gate is
 * reset before each test because it is shared between buttons.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { designLength, textLength } from '@/utils/screen'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import { SizeEnum } from '../mv_types'
import MvButton from './mv_button.vue'

beforeEach(() => {
  vi.useFakeTimers()
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

describe('MvButton', () => {
  // Width 200, height 90 and font size 30 are passed on purpose: with a named size they must leave
  // no inline property behind.
  it.each([SizeEnum.small, SizeEnum.middle, SizeEnum.big])('%s takes its own size, not the one passed', (size) => {
    const w = mount(MvButton, { props: { text: '报名', size, width: 200, height: 90, fontSize: 30 } })
    expect(w.classes()).toContain(`mv-button--${size}`)
    const style = w.attributes('style') ?? ''
    expect(style).not.toContain('--mv-button-width')
    expect(style).not.toContain('--mv-button-height')
    expect(style).not.toContain('--mv-button-font-size')
  })

  it('other uses the sizes as passed, in design px', () => {
    const w = mount(MvButton, { props: { text: '报名', size: SizeEnum.other, width: 90, height: 34, fontSize: 13 } })
    const root = w.element as HTMLElement
    expect(root.style.getPropertyValue('--mv-button-width')).toBe(designLength(90))
    expect(root.style.getPropertyValue('--mv-button-height')).toBe(designLength(34))
    // The font size goes through `textLength`, the two box sizes through `designLength`.
    expect(root.style.getPropertyValue('--mv-button-font-size')).toBe(textLength(13))
  })

  it('leaves fill, label and border colours to the stylesheet unless told otherwise', () => {
    expect(mount(MvButton, { props: { text: '报名' } }).attributes('style') ?? '').not.toContain('--mv-button')
    // Three notations are covered. A six-digit string passes unchanged. The number 0xff333333 has
    // its alpha first; being opaque, it becomes #333333. The string #19ff4534 also has its alpha
    // first, and CSS wants it last, so 19 moves to the end: #ff453419.
    const w = mount(MvButton, { props: { text: '报名', color: '#2d80f8', textColor: 0xff333333, borderColor: '#19ff4534' } })
    const root = w.element as HTMLElement
    expect(root.style.getPropertyValue('--mv-button-background')).toBe('#2d80f8')
    expect(root.style.getPropertyValue('--mv-button-text-color')).toBe('#333333')
    expect(root.style.getPropertyValue('--mv-button-border-color')).toBe('#ff453419')
  })

  it('two buttons tapped 300 ms apart: only the first runs', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const a = mount(MvButton, { props: { text: '甲', onTap: first } })
    const b = mount(MvButton, { props: { text: '乙', onTap: second } })
    await a.trigger('click')
    // The second tap comes exactly `doubleTapTimeout` after the first and is still dropped, though
    // it lands on another button: the gate is not kept per button.
    vi.advanceTimersByTime(doubleTapTimeout)
    await b.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(first).toHaveBeenCalledOnce()
    expect(second).not.toHaveBeenCalled()
  })

  it('without an action a tap leaves the gate open for the next button', async () => {
    const next = vi.fn()
    // If a tap without an action took the gate, the tap on the second button below would be lost.
    await mount(MvButton, { props: { text: '报名' } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    await mount(MvButton, { props: { text: '取消', onTap: next } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(next).toHaveBeenCalledOnce()
  })
})
