/*
 * Steps the SMS countdown through fake time and checks number, label and live timers together. The
 * edges matter most here: the first second, the moment at 0 and the extra tick after it, and a
 * restart in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SmsCountdown } from './sms_countdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SmsCountdown', () => {
  it('keeps the old label for the first second, counts 59 … 0, and reads "重新发送" a second later', () => {
    const c = new SmsCountdown()
    c.start()
    expect([c.countdown.value, c.label.value]).toEqual([60, '发送验证码'])
    vi.advanceTimersByTime(1000)
    expect([c.countdown.value, c.label.value]).toEqual([59, '59秒后重新发送'])
    vi.advanceTimersByTime(58_000)
    expect(c.label.value).toBe('1秒后重新发送')
    vi.advanceTimersByTime(1000)
    expect([c.countdown.value, c.label.value]).toEqual([0, '0秒后重新发送'])
    // At 0 the timer is still alive; it takes one more tick, at 61 seconds, to stop it and set the
    // end text.
    expect(c.running).toBe(true)
    vi.advanceTimersByTime(1000)
    expect([c.countdown.value, c.label.value, c.running]).toEqual([0, '重新发送', false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the end text at 0 where a page asks for it', () => {
    // `undefined` keeps the default texts, so only the second argument differs.
    const c = new SmsCountdown(undefined, true)
    c.start()
    vi.advanceTimersByTime(60_000)
    expect([c.countdown.value, c.label.value]).toEqual([0, '重新发送'])
  })

  it('stops an older timer before it starts again, so the count never runs twice as fast', () => {
    const c = new SmsCountdown()
    c.start()
    // Sixty ticks have passed and the last one is due half a second later.
    vi.advanceTimersByTime(60_500)
    // the count is at 0 but its timer has not had its last tick yet
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    // 60 less three ticks. Had the old interval lived on, its ticks would count too and leave 54.
    expect(c.countdown.value).toBe(57)
  })

  it('a refused send makes the button usable at once', () => {
    const c = new SmsCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    c.reset()
    expect([c.countdown.value, c.label.value, vi.getTimerCount()]).toEqual([0, '重新发送', 0])
  })

  it('leaves no timer behind once disposed', () => {
    const c = new SmsCountdown()
    c.start()
    c.dispose()
    vi.advanceTimersByTime(5000)
    // The count stays at 60: disposing stops the timer but does not reset the value.
    expect([c.countdown.value, vi.getTimerCount()]).toEqual([60, 0])
  })
})
