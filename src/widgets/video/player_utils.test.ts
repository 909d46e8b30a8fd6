/*
 * Checks the pure helpers of the player views with tables of inputs and results: time text,
 * throttle, level icons, loading text and the address rule. Only the throttle keeps state between
 * calls, so its tests pass their own times and reset it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDuration, levelIcon, loadingText, resetThrottle, throttle } from './player_utils'
import { webAddress } from './player_page_logic'
import type { PlayerState } from '@/platform/media/player_controller'

describe('formatDuration', () => {
  // Fractions are cut, not rounded, so 59.9 s stays at 00:59. Hours do not wrap at a day: 90000 /
  // 3600 gives 25.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [599, '09:59'],
    [59.9, '00:59'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [90000, '25:00:00'],
  ])('%s s is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })
})

describe('throttle', () => {
  afterEach(resetThrottle)

  it('runs one of two calls 100 ms apart, and again after 300 ms', () => {
    const touch = vi.fn()
    // The first call runs because the last run stands at 0, far more than 300 ms earlier.
    throttle(touch, 1_000_000)
    throttle(touch, 1_000_100)
    expect(touch).toHaveBeenCalledTimes(1)
    // 301 ms after the first run. The refused call at 100 ms did not move the last run, and a gap
    // of exactly 300 ms would still be refused.
    throttle(touch, 1_000_301)
    expect(touch).toHaveBeenCalledTimes(2)
  })

  it('shares its last run among all actions', () => {
    const bar = vi.fn()
    const picture = vi.fn()
    throttle(bar, 2_000_000)
    throttle(picture, 2_000_200)
    expect(picture).not.toHaveBeenCalled()
  })
})

describe('level icons', () => {
  // The rows sit on the limits: 0.33 still belongs to the lowest icon because the middle one needs
  // more than 0.33, while 0.66 itself already gives the highest.
  it.each([
    ['brightness', 0.33, 'brightness_low'],
    ['brightness', 0.34, 'brightness_medium'],
    ['brightness', 0.66, 'brightness_high'],
    ['volume', 0.33, 'volume_mute'],
    ['volume', 0.5, 'volume_down'],
    ['volume', 0.7, 'volume_up'],
  ] as const)('%s %s shows %s', (kind, v, icon) => {
    expect(levelIcon(kind, v)).toBe(icon)
  })
})

describe('loading text', () => {
  // The base state has no size, which means not ready; rows for a ready player must therefore set
  // one.
  const state = (s: Partial<PlayerState>): PlayerState => ({
    size: undefined, playing: false, position: 0, duration: 0, buffered: 0, loading: false, speed: undefined, error: undefined, rate: 1, orientation: 0, volume: 1, ...s,
  })
  it.each([
    { when: 'not ready yet', s: {}, text: '加载中...' },
    { when: 'failed before it was ready', s: { error: '视频格式不支持或地址无效' }, text: '视频格式不支持或地址无效' },
    { when: 'buffering before any speed report', s: { size: { width: 320, height: 180 }, loading: true }, text: '加载中...' },
    { when: 'buffering', s: { size: { width: 320, height: 180 }, loading: true, speed: 512 }, text: '512kb/s' },
    { when: 'playing', s: { size: { width: 320, height: 180 } }, text: undefined },
  ])('$when: $text', ({ s, text }) => {
    expect(loadingText(state(s))).toBe(text)
  })
})

describe('addresses a link may play', () => {
  // An accepted address comes back in normalised form, with `HTTP` in lower case; a refused one
  // comes back as the empty string.
  it.each([
    ['https://live.example.cn/review/1.m3u8', 'https://live.example.cn/review/1.m3u8'],
    ['HTTP://live.example.cn/a.flv', 'http://live.example.cn/a.flv'],
    ['//evil.example/x', ''],
    ['https://user:pw@live.example.cn/a.mp4', ''],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['rtmp://live.example.cn/a', ''],
    ['file:///sdcard/a.mp4', ''],
  ])('%s gives %s', (url, played) => {
    expect(webAddress(url)).toBe(played)
  })
})
