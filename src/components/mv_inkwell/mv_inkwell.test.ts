/*
 * Exercises the tap area alone, one after another and nested. Handlers run after the double-tap
 * wait, so the tests click and then move a fake clock on by `doubleTapTimeout` before counting
 * calls.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleTapTimeout, resetTapGate } from '@/utils/tap_gate'
import { useListens } from '../mv_listeners'
import MvInkWell from './mv_inkwell.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // The gate is shared by separate tap areas and outlives a mounted component, so a tap in one
  // test could block the first tap of the next.
  resetTapGate()
})
afterEach(() => vi.useRealTimers())

describe('MvInkWell', () => {
  it('a tap area of 500 ms and another tapped 600 ms later both run', async () => {
    const a = vi.fn()
    const b = vi.fn()
    await mount(MvInkWell, { props: { onTap: a, milliseconds: 500 } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    // 600 ms is past the 500 ms the first area asked for, so the second area, a separate
    // component, finds the shared gate open again.
    vi.advanceTimersByTime(600)
    await mount(MvInkWell, { props: { onTap: b } }).trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })

  it('is a button only when it does something', () => {
    expect(mount(MvInkWell, { props: { onTap: () => {} } }).attributes('role')).toBe('button')
    expect(mount(MvInkWell).attributes('role')).toBeUndefined()
  })

  /** A row that hands its tap on as its own `tap`, as the list rows do, inside an outer area. */
  const Row = defineComponent({
    emits: ['tap'],
    // Because `tap` is a declared event, Vue keeps the parent's `onTap` out of the attributes
    // passed down to the inner area; `useListens` reads it from the vnode instead.
    setup(_, { emit }) {
      const listens = useListens('tap')
      return () => h(MvInkWell, { class: 'row', disabled: !listens(), onTap: () => emit('tap') }, () => '行')
    },
  })

  it.each([
    { inner: 'a row nobody listens to', rowTap: undefined, ran: ['outer'] },
    { inner: 'a row with its own action', rowTap: 'row', ran: ['row'] },
  ])('inside another tap area, $inner: the tap runs $ran', ({ rowTap, ran }) => {
    const calls: string[] = []
    const w = mount(() => h(MvInkWell, { onTap: () => calls.push('outer') }, () => h(Row, rowTap ? { onTap: () => calls.push(rowTap) } : {})))
    // The click starts on the inner row and bubbles. A disabled row must let the outer area run,
    // while a row with its own action must keep the outer one from running as well.
    void w.find('.row').trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(calls).toEqual(ran)
  })
})
