/*
 * Drives the seek and level gestures directly, without a view or pointer events, against a
 * scripted player that records its seeks. A drag runs as start, one or more moves, then end; the
 * tests read the gesture's `view` meanwhile and the player's state and seeks afterwards. The
 * throttle's last run and the screen brightness live outside the objects under test, so the tests
 * set them to a known value first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowReactive } from 'vue'
import type { PlayerState } from '@/platform/media/player_controller'
import { readBrightness, setBrightness } from '@/platform/media/screen_brightness'
import { resetThrottle } from './player_utils'
import { LevelDrag, PictureSeek, StripSeek, type PlayerPort, type SeekRules } from './seek_gestures'

/** A player that plays nothing: it keeps the state a real one would report. */
class ScriptedPlayer implements PlayerPort {
  readonly state: PlayerState = shallowReactive({
    size: { width: 320, height: 180 }, playing: false, position: 0, duration: 600, buffered: 0, loading: false, speed: undefined, error: undefined, rate: 1, orientation: 0, volume: 1,
  })
  readonly seeks: number[] = []
  play() { this.state.playing = true }
  pause() { this.state.playing = false }
  /**
   * Clamps to the media before recording, so `seeks` holds the positions reached, not the raw
   * requests.
   */
  async seekTo(t: number) {
    const to = Math.min(Math.max(0, t), this.state.duration)
    this.seeks.push(to)
    this.state.position = to
  }
  setVolume(v: number) { this.state.volume = v }
}

/**
 * The overrides are assigned onto the existing state object, which keeps it reactive and the same
 * one the player's methods change.
 */
function player(s: Partial<PlayerState>): ScriptedPlayer {
  const p = new ScriptedPlayer()
  Object.assign(p.state, s)
  return p
}

// The throttle remembers its last run across tests. A time left by a test on the real clock would
// lie far ahead of the faked 10,000 ms used below, and the touch expected there would be
// swallowed.
beforeEach(resetThrottle)
afterEach(resetThrottle)

describe('dragging across the picture', () => {
  const rules: SeekRules = { videoForward: true, enabled: true }

  it('100 px left from 0:30 stops at 00:00, pauses meanwhile and plays again after', async () => {
    const p = player({ position: 30, playing: true })
    const drag = new PictureSeek(p, () => rules, () => undefined)
    drag.start()
    expect(p.state.playing).toBe(false)
    // 30 + 0.8 * -100 = -50, which is held at 0.
    drag.moveBy(-100)
    expect(drag.view.target).toBe(0)
    await drag.end()
    expect(p.seeks).toEqual([0])
    expect(p.state.playing).toBe(true)
    expect(drag.view.dragging).toBe(false)
  })

  // At 0.8 s per pixel, 100 px is 80 s: 590 + 80 = 670 is cut to the duration of 600, and 30 + 80
  // = 110 fits as it is.
  it.each([
    { case: 'past the end stops at the duration', from: 590, dx: 100, seek: 600 },
    { case: '100 px right moves 80 s', from: 30, dx: 100, seek: 110 },
  ])('$case', async ({ from, dx, seek }) => {
    const p = player({ position: from })
    const drag = new PictureSeek(p, () => rules, () => undefined)
    drag.start()
    drag.moveBy(dx)
    await drag.end()
    expect(p.seeks).toEqual([seek])
    // The player was paused before the drag, so the end of the drag must not start it.
    expect(p.state.playing).toBe(false)
  })

  it.each([
    { case: 'seeking is not allowed', rules: { videoForward: false, enabled: true }, size: { width: 320, height: 180 } },
    { case: 'the owner does not let the picture seek', rules: { videoForward: true, enabled: false }, size: { width: 320, height: 180 } },
    { case: 'the video is not ready', rules, size: undefined },
  ])('does nothing when $case', async ({ rules, size }) => {
    const p = player({ position: 30, playing: true, size })
    const drag = new PictureSeek(p, () => rules, () => undefined)
    drag.start()
    drag.moveBy(50)
    await drag.end()
    expect(p.seeks).toEqual([])
    // A refused drag must leave playback alone; pausing at the start without a matching resume
    // would stop the video.
    expect(p.state.playing).toBe(true)
  })

  it('touches the owner at most once per 300 ms', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(10_000)
    const touch = vi.fn()
    const drag = new PictureSeek(player({}), () => rules, touch)
    drag.start()
    drag.moveBy(1)
    // Only 100 ms after the first touch, within the 300 ms window, so the second move adds none.
    vi.setSystemTime(10_100)
    drag.moveBy(1)
    expect(touch).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('the seek bar', () => {
  it('a drag from 20 % to 60 % of a playing 10-minute video seeks to 06:00 and plays again', async () => {
    const p = player({ playing: true })
    const strip = new StripSeek(p, () => ({ videoForward: true }), () => undefined)
    expect(strip.start()).toBe(true)
    strip.moveToShare(0.2)
    expect(p.state.playing).toBe(false)
    strip.moveToShare(0.6)
    // 0.6 of 600 s is 360; the share is a place on the bar, so the earlier 0.2 does not add to it.
    expect(strip.view.target).toBe(360)
    await strip.end()
    expect(p.seeks).toEqual([360])
    expect(p.state.playing).toBe(true)
  })

  it('a drag past the right end seeks to the end', async () => {
    const p = player({})
    const strip = new StripSeek(p, () => ({ videoForward: true }), () => undefined)
    strip.start()
    // A share above 1 is possible when the finger leaves the bar: 1.3 * 600 = 780 ends up at 600.
    strip.moveToShare(1.3)
    await strip.end()
    expect(p.seeks).toEqual([600])
  })

  // A share of 0.6 means 360 s, cut to the limit of 120, while 0.1 means 60 s and stays below it.
  // When a limit is given it decides alone: 120 permits seeks although `videoForward` is false,
  // and -1 forbids them although it is true.
  it.each([
    { case: 'a drag is capped at the limit', rules: { videoForward: false, videoForwardTime: 120 }, share: 0.6, seeks: [120] },
    { case: 'a drag before the limit goes where it was dropped', rules: { videoForward: false, videoForwardTime: 120 }, share: 0.1, seeks: [60] },
    { case: 'a limit caps also where seeking is allowed', rules: { videoForward: true, videoForwardTime: 120 }, share: 0.6, seeks: [120] },
    { case: 'a negative limit allows no seek', rules: { videoForward: true, videoForwardTime: -1 }, share: 0.6, seeks: [] },
    { case: 'no seeking and no limit: the drag is not accepted', rules: { videoForward: false }, share: 0.6, seeks: [] },
  ])('$case', async ({ rules, share, seeks }) => {
    const p = player({ playing: true })
    const strip = new StripSeek(p, () => rules, () => undefined)
    strip.start()
    strip.moveToShare(share)
    await strip.end()
    expect(p.seeks).toEqual(seeks)
    expect(p.state.playing).toBe(true)
  })

  it.each([
    { case: 'a tap seeks to the tapped point', rules: { videoForward: true }, seeks: [300] },
    { case: 'a tap is capped too', rules: { videoForward: false, videoForwardTime: 100 }, seeks: [100] },
    { case: 'a tap without seeking does nothing', rules: { videoForward: false }, seeks: [] },
  ])('$case, without pausing', async ({ rules, seeks }) => {
    const p = player({ playing: true })
    // A tap needs no start or end; half of 600 s is 300, which the second row cuts to its limit of
    // 100.
    await new StripSeek(p, () => rules, () => undefined).tap(0.5)
    expect(p.seeks).toEqual(seeks)
    expect(p.state.playing).toBe(true)
  })
})

describe('dragging up and down', () => {
  it('volume 0.5 and 20 px up gives 0.7, volume_up, 70', async () => {
    const p = player({ volume: 0.5 })
    const drag = new LevelDrag(p, () => undefined)
    // The arguments are the x of the finger and the width of the picture: 300 of 375 lies in the
    // right half, which sets the volume.
    drag.start(300, 375)
    // Up is negative, and a pixel is worth 0.01: 0.5 + 20 * 0.01 = 0.7.
    await drag.move(-20)
    expect(p.state.volume).toBeCloseTo(0.7)
    expect(drag.view).toMatchObject({ kind: 'volume', icon: 'volume_up', label: '70' })
  })

  it('a drag starting exactly at the middle sets the brightness, within 0..1', async () => {
    await setBrightness(0.5)
    const p = player({ volume: 0.5 })
    const drag = new LevelDrag(p, () => undefined)
    // 187.5 is exactly half of 375, and the tie goes to the brightness side.
    drag.start(187.5, 375)
    // 100 px up asks for 0.5 + 1 = 1.5, which is held at 1.
    await drag.move(-100)
    expect(await readBrightness()).toBe(1)
    expect(p.state.volume).toBe(0.5)
    expect(drag.view).toMatchObject({ kind: 'brightness', icon: 'brightness_high', label: '100' })
    drag.end()
    // Without a kind there is no level left to show once the finger is lifted.
    expect(drag.view.kind).toBeUndefined()
  })
})
