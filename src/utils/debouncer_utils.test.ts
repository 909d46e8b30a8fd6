/*
 * Drives the debouncer on fake timers, so that delays are exact to the millisecond and no test
 * really waits; real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DebouncerUtils } from './debouncer_utils'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('DebouncerUtils', () => {
  it('of three calls 100 ms apart runs only the third, 500 ms after it', () => {
    const d = new DebouncerUtils(500)
    const ran: number[] = []
    d.run(() => ran.push(1))
    vi.advanceTimersByTime(100)
    d.run(() => ran.push(2))
    vi.advanceTimersByTime(100)
    d.run(() => ran.push(3))
    vi.advanceTimersByTime(499)
    // The third call came at 200 ms and is due at 700; the clock now stands at 699.
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([3])
  })

  it('a cancelled debouncer runs nothing', () => {
    const d = new DebouncerUtils()
    const action = vi.fn()
    d.run(action)
    d.cancel()
    vi.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
  })
})
