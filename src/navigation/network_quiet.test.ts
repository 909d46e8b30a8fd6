/*
 * Steps `networkQuiet` through its waits on fake timers and a hand-driven clock passed in as
 * `now`. The timers release its sleeps, the clock decides how old the last arrival is, so `pass`
 * must move both together. The last arrival lives in the module and outlasts a test, hence each
 * test sets its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { awaitedCode } from './awaited_code'
import { longestWaitMs, networkQuiet, quietMs, setLastArrival } from './network_quiet'

describe('networkQuiet', () => {
  let clock = 0
  const now = () => clock
  /** Runs the timers and the clock on by `ms`, a little at a time. */
  const pass = async (ms: number) => {
    for (let t = 0; t < ms; t += 50) {
      clock += 50
      await vi.advanceTimersByTimeAsync(50)
    }
  }
  beforeEach(() => {
    vi.useFakeTimers()
    // Well above zero, so a last arrival of 0 is already 10,000 ms old and counts as quiet at
    // once.
    clock = 10_000
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    { when: 'no file has come in for a while', lastArrival: 0, quietBy: 400 },
    { when: 'a file has just come in: once it has been quiet for a while', lastArrival: 10_000, quietBy: quietMs + 400 },
  ])('resolves when $when', async ({ lastArrival, quietBy }) => {
    setLastArrival(lastArrival)
    let quiet = false
    void networkQuiet(now).then(() => (quiet = true))
    await pass(quietMs - 150)
    if (lastArrival) expect(quiet).toBe(false)
    await pass(quietBy)
    expect(quiet).toBe(true)
  })

  it('waits for code that a user waits for, however quiet the link', async () => {
    setLastArrival(0)
    let arrive!: () => void
    void awaitedCode(new Promise<void>((resolve) => (arrive = resolve)))
    let quiet = false
    void networkQuiet(now).then(() => (quiet = true))
    await pass(2000)
    expect(quiet).toBe(false)
    arrive()
    await pass(400)
    expect(quiet).toBe(true)
  })

  it('takes a link that never quietens after the longest wait', async () => {
    let quiet = false
    void networkQuiet(now).then(() => (quiet = true))
    for (let t = 0; t < longestWaitMs - 500; t += 100) {
      // The newest arrival stays about 100 ms old, under `quietMs`, so the deadline alone can end
      // the wait: 55 turns bring the clock to 15,500, short of 16,000.
      setLastArrival(clock)
      await pass(100)
    }
    expect(quiet).toBe(false)
    for (let t = 0; t < 1500 && !quiet; t += 100) {
      setLastArrival(clock)
      await pass(100)
    }
    expect(quiet).toBe(true)
  })
})
