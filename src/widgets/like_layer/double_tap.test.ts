/*
 * Replays presses and releases against the detector on a fake clock and compares the order in
 * which its two callbacks ran. The timestamps come from the same faked clock that drives the
 * pending timeouts, so both move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DoubleTapDetector } from './double_tap'

let log: string[]
let detector: DoubleTapDetector

beforeEach(() => {
  vi.useFakeTimers()
  log = []
  detector = new DoubleTapDetector({ onDouble: () => void log.push('like'), onSingle: () => void log.push('single') })
})
afterEach(() => {
  detector.dispose()
  vi.useRealTimers()
})

/** Taps with `gaps` ms between one release and the next press; each press lasts 50 ms. */
function taps(...gaps: number[]) {
  const press = () => {
    detector.down({ x: 100, y: 300 }, Date.now())
    vi.advanceTimersByTime(50)
    detector.up(Date.now())
  }
  press()
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap)
    press()
  }
  // Runs past the 300 ms delay, so the last tap's timer has fired before the log is read.
  vi.advanceTimersByTime(1000)
}

describe('telling a double tap from single taps', () => {
  // At 400 ms the first tap's timer has already fired at 300, yet the press is still inside the
  // 499 ms window, hence a single tap and then a like.
  it.each([
    { gaps: [200], log: ['like'], case: 'two taps 200 ms apart: one like, no single tap' },
    { gaps: [400], log: ['single', 'like'], case: 'two taps 400 ms apart: a single tap, then the like' },
    { gaps: [600], log: ['single', 'single'], case: 'two taps 600 ms apart: two single taps' },
    { gaps: [150, 150], log: ['like', 'like'], case: 'three quick taps: two likes' },
  ])('$case', ({ gaps, log: expected }) => {
    taps(...gaps)
    expect(log).toEqual(expected)
  })
})
