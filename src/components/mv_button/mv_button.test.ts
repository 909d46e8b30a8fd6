import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import { SizeEnum } from '../mv_types'
import MvButton from './mv_button.vue'

beforeEach(() => {
  vi.useFakeTimers()
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

describe('MvButton', () => {
  it.each([SizeEnum.small, SizeEnum.middle, SizeEnum.big])('%s takes its own size, not the one passed', (size) => {
    const w = mount(MvButton, { props: { text: '报名', size, width: 200, height: 90, fontSize: 30 } })
    expect(w.classes()).toContain(`mv-button--${size}`)
    const style = w.attributes('style') ?? ''
    expect(style).not.toContain('200px')
    expect(style).not.toContain('90px')
  })

  it('other uses the sizes as passed', () => {
    const w = mount(MvButton, { props: { text: '报名', size: SizeEnum.other, width: 90, height: 34, fontSize: 13 } })
    expect(w.attributes('style')).toContain('width: 90px')
    expect(w.attributes('style')).toContain('height: 34px')
    expect(w.attributes('style')).toContain('font-size: 13px')
  })

  it('fills with the primary colour and writes in white unless told otherwise', () => {
    const w = mount(MvButton, { props: { text: '报名' } })
    expect(w.attributes('style')).toContain('background: #ff4534')
    expect(w.attributes('style')).toContain('color: #ffffff')
  })

  it('two buttons tapped 300 ms apart: only the first runs', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const a = mount(MvButton, { props: { text: '甲', onTap: first } })
    const b = mount(MvButton, { props: { text: '乙', onTap: second } })
    await a.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    await b.trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(first).toHaveBeenCalledOnce()
    expect(second).not.toHaveBeenCalled()
  })

  it('without an action a tap leaves the gate open for the next button', async () => {
    const next = vi.fn()
    await mount(MvButton, { props: { text: '报名' } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    await mount(MvButton, { props: { text: '取消', onTap: next } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(next).toHaveBeenCalledOnce()
  })
})
