/*
 * Drives the tap gate under fake timers, first through onTapRepetition alone and then through the
 * directive on mounted buttons. With the directive a click passes two stages: the double-tap wait,
 * and then the gate, which is asked only when that wait ends. The gate is a module-level flag
 * shared by all components, so it has to be reset around each case. Small render-function
 * components supply two separate areas, nested areas and an area with a press callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { doubleTapTimeout, onTapRepetition, resetTapGate, tapGateOpen, vTapGate } from './tap_gate'

beforeEach(() => {
  vi.useFakeTimers()
  // The reset follows the switch to fake timers so that the gate starts open whatever ran before.
  resetTapGate()
})
afterEach(() => {
  // Resetting before the real timers return lets clearTimeout reach the fake clock that issued the
  // reopening timer.
  resetTapGate()
  vi.useRealTimers()
})

describe('onTapRepetition', () => {
  // The first tap's interval decides, and its end is inclusive: after a 1000 ms interval a tap at
  // 999 is dropped, while one at 1000 runs because the reopening timer has just fired.
  it.each([
    { gap: 999, ms: 1000, runs: 1 },
    { gap: 1000, ms: 1000, runs: 2 },
    { gap: 300, ms: 1000, runs: 1 },
    { gap: 600, ms: 500, runs: 2 },
  ])('a second tap $gap ms after one with $ms ms runs: $runs in all', ({ gap, ms, runs }) => {
    const first = vi.fn()
    const second = vi.fn()
    onTapRepetition(first, ms)
    vi.advanceTimersByTime(gap)
    // a different action: the gate is one for the whole app
    onTapRepetition(second, 1000)
    expect(first.mock.calls.length + second.mock.calls.length).toBe(runs)
  })

  it('a tap while shut does not extend the shut time', () => {
    const action = vi.fn()
    onTapRepetition(action, 1000)
    vi.advanceTimersByTime(900)
    onTapRepetition(action, 1000)
    // The clock now stands at 1000 ms, when the first tap's interval ends. Had the ignored tap at
    // 900 restarted the interval, the gate would stay shut until 1900 and the count would be 1.
    vi.advanceTimersByTime(100)
    onTapRepetition(action, 1000)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('an action that throws leaves the gate open', () => {
    expect(() =>
      onTapRepetition(() => {
        // The throw leaves onTapRepetition before it reaches the line that shuts the gate, so a
        // failed action costs the user no waiting time.
        throw new Error('boom')
      }),
    ).toThrow('boom')
    expect(tapGateOpen()).toBe(true)
  })

  it('no action: nothing runs and the gate stays open', () => {
    onTapRepetition(undefined)
    expect(tapGateOpen()).toBe(true)
  })

  it('starts an async action without waiting for it', () => {
    let settled = false
    // The promise needs 5000 ms but the gate reopens after the default 1000, which shows that the
    // interval counts from the action's return and not from its settling.
    onTapRepetition(() => new Promise<void>((r) => setTimeout(() => ((settled = true), r()), 5000)))
    expect(tapGateOpen()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(tapGateOpen()).toBe(true)
    expect(settled).toBe(false)
  })
})

describe('v-tap-gate', () => {
  const Two = defineComponent({
    props: { a: { type: Function, required: true }, b: { type: Function, required: true }, ms: { type: Number, default: 1000 } },
    setup(props) {
      // Button A binds the options object and button B a bare function, so both value forms of the
      // directive are covered; B falls back to the default interval.
      return () =>
        h('div', [
          withDirectives(h('button', { id: 'a' }, 'A'), [[vTapGate, { action: props.a, milliseconds: props.ms }]]),
          withDirectives(h('button', { id: 'b' }, 'B'), [[vTapGate, props.b]]),
        ])
    },
  })

  it('a single tap runs after the double-tap wait', async () => {
    const a = vi.fn()
    const w = mount(Two, { props: { a, b: vi.fn() } })
    await w.find('#a').trigger('click')
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(a).toHaveBeenCalledOnce()
  })

  // The wait is 300 ms less the time since the event's stamp, so 120 ms of delay leaves 180. A
  // negative age, or one of 300 ms or more, counts as zero and the whole wait applies. The stamps
  // are functions so that they are taken when the case runs, not when the table is built.
  it.each([
    { label: 'handed over 120 ms after the lift waits the rest', stamp: () => performance.now() - 120, runsAfter: doubleTapTimeout - 120 },
    { label: 'stamped by another clock waits the whole time', stamp: () => Date.now(), runsAfter: doubleTapTimeout },
    { label: 'stamped in the future waits the whole time', stamp: () => performance.now() + 50, runsAfter: doubleTapTimeout },
  ])('a click $label', ({ stamp, runsAfter }) => {
    const a = vi.fn()
    const w = mount(Two, { props: { a, b: vi.fn() } })
    const click = new MouseEvent('click', { bubbles: true })
    // timeStamp is read-only on an event, so an own property has to shadow it.
    Object.defineProperty(click, 'timeStamp', { value: stamp() })
    w.find('#a').element.dispatchEvent(click)
    vi.advanceTimersByTime(runsAfter - 1)
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(a).toHaveBeenCalledOnce()
  })

  it('a double tap runs nothing', async () => {
    const a = vi.fn()
    const w = mount(Two, { props: { a, b: vi.fn() } })
    await w.find('#a').trigger('click')
    vi.advanceTimersByTime(100)
    await w.find('#a').trigger('click')
    // Long enough for the first tap's wait to have ended. The second tap cancelled that timer, so
    // the gate was never asked and is still open.
    vi.advanceTimersByTime(2000)
    expect(a).not.toHaveBeenCalled()
    expect(tapGateOpen()).toBe(true)
  })

  it('two different tap areas share the gate', async () => {
    const a = vi.fn()
    const b = vi.fn()
    const w = mount(Two, { props: { a, b } })
    await w.find('#a').trigger('click')
    // A has run by 300 ms and holds the gate shut for 1000 more. B is clicked at 600 and its own
    // wait ends by 900, still inside that time, so its action is dropped.
    vi.advanceTimersByTime(doubleTapTimeout + 300)
    await w.find('#b').trigger('click')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(a).toHaveBeenCalledOnce()
    expect(b).not.toHaveBeenCalled()
  })

  it('a re-render between the tap and its run keeps the tap, with the latest action', async () => {
    const a1 = vi.fn()
    const a2 = vi.fn()
    const w = mount(Two, { props: { a: a1, b: vi.fn() } })
    await w.find('#a').trigger('click')
    // The re-render replaces only the options in the element's state. The pending timer survives,
    // and it looks up the action when it fires.
    await w.setProps({ a: a2 })
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(a1).not.toHaveBeenCalled()
    expect(a2).toHaveBeenCalledOnce()
  })
})

describe('v-tap-gate, one tap area inside another', () => {
  const Nested = defineComponent({
    props: { outer: { type: Function, required: true }, inner: { type: Function, default: undefined } },
    setup(props) {
      return () =>
        withDirectives(h('div', { id: 'outer' }, [h('span', { id: 'text' }, 'row'), withDirectives(h('button', { id: 'inner' }, '更多'), [[vTapGate, props.inner]])]), [
          [vTapGate, props.outer],
        ])
    },
  })

  // An area without an action returns before marking the click as taken, so in the last case the
  // click bubbles on and the outer area runs it.
  it.each([
    { tapped: '#inner', label: 'the inner area', hasInner: true, runs: 'inner' },
    { tapped: '#text', label: "the outer area's own part", hasInner: true, runs: 'outer' },
    { tapped: '#inner', label: 'an inner area with no action', hasInner: false, runs: 'outer' },
  ])('a tap on $label runs $runs alone', ({ tapped, hasInner, runs }) => {
    const outer = vi.fn()
    const inner = vi.fn()
    const w = mount(Nested, { props: { outer, inner: hasInner ? inner : undefined } })
    const click = new MouseEvent('click', { bubbles: true })
    const lifted = performance.now()
    Object.defineProperty(click, 'timeStamp', { value: lifted })
    // the clock moves on between the two areas' listeners: the outer one's wait comes out shorter
    let calls = 0
    // If both areas took the click, the inner would wait 290 ms and the outer 280, so the outer
    // would run first and shut the gate on the inner. The mark on the event prevents this.
    vi.spyOn(performance, 'now').mockImplementation(() => lifted + 10 * ++calls)
    w.find(tapped).element.dispatchEvent(click)
    vi.advanceTimersByTime(doubleTapTimeout)
    expect({ outer: outer.mock.calls.length, inner: inner.mock.calls.length }).toEqual(runs === 'outer' ? { outer: 1, inner: 0 } : { outer: 0, inner: 1 })
  })
})

describe('v-tap-gate press', () => {
  const Pressed = defineComponent({
    props: { action: { type: Function, required: true }, press: { type: Function, required: true } },
    setup(props) {
      return () => withDirectives(h('button', { id: 'p' }, 'P'), [[vTapGate, { action: props.action, press: props.press }]])
    },
  })
  // Each gap is the time that passes after its click; the closing 2000 ms lets any remaining wait
  // end before the counts are read.
  const clicks = async (w: ReturnType<typeof mount>, gaps: number[]) => {
    for (const gap of gaps) {
      await w.find('#p').trigger('click')
      vi.advanceTimersByTime(gap)
    }
    vi.advanceTimersByTime(2000)
  }

  // A second tap that finds one waiting returns before the press call, so a double tap presses
  // once. For the taps apart, the first runs by 300 ms, the gate reopens by 1300, and the second
  // comes at 1500 to an open gate.
  it.each([
    { taps: 'a single tap', shut: false, gaps: [0], presses: 1, runs: 1 },
    { taps: 'a double tap', shut: false, gaps: [100, 0], presses: 1, runs: 0 },
    { taps: 'two taps apart', shut: false, gaps: [doubleTapTimeout + 1200, 0], presses: 2, runs: 2 },
    { taps: 'a tap while the gate is shut', shut: true, gaps: [0], presses: 0, runs: 0 },
  ])('$taps: press $presses, action $runs', async ({ shut, gaps, presses, runs }) => {
    const action = vi.fn()
    const press = vi.fn()
    const w = mount(Pressed, { props: { action, press } })
    // Any action shuts the gate, even one that does nothing.
    if (shut) onTapRepetition(() => undefined)
    await clicks(w, gaps)
    expect([press.mock.calls.length, action.mock.calls.length]).toEqual([presses, runs])
  })

  it('press comes as the wait starts, before the action; one that throws leaves the tap to run', async () => {
    const order: string[] = []
    const w = mount(Pressed, {
      props: {
        action: () => order.push('action'),
        press: () => {
          order.push('press')
          throw new Error('no code')
        },
      },
    })
    // the press's failure is reported apart, not swallowed
    const reported: (() => void)[] = []
    // The failure is rethrown from a microtask, which would surface as an uncaught error in the
    // test run. Collecting the tasks lets the test throw them itself further down.
    const report = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void reported.push(task))
    await w.find('#p').trigger('click')
    report.mockRestore()
    expect(order).toEqual(['press'])
    expect(() => reported.forEach((task) => task())).toThrow('no code')
    vi.advanceTimersByTime(doubleTapTimeout)
    expect(order).toEqual(['press', 'action'])
  })
})
