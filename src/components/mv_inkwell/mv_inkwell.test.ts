import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import MvInkWell from './mv_inkwell.vue'

beforeEach(() => {
  vi.useFakeTimers()
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

describe('MvInkWell', () => {
  it('a tap area of 500 ms and another tapped 600 ms later both run', async () => {
    const a = vi.fn()
    const b = vi.fn()
    await mount(MvInkWell, { props: { onTap: a, milliseconds: 500 } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    vi.advanceTimersByTime(600)
    await mount(MvInkWell, { props: { onTap: b } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })

  it('is a button only when it does something', () => {
    expect(mount(MvInkWell, { props: { onTap: () => {} } }).attributes('role')).toBe('button')
    expect(mount(MvInkWell).attributes('role')).toBeUndefined()
  })
})
