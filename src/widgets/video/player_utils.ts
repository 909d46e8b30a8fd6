/*
 * Small helpers of the player views: the time text, the one throttle that the seek bar and the
 * gesture layer share, and the seek and level arithmetic.
 */
import type { PlayerState } from '@/platform/media/player_controller'

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`)

/** "mm:ss", or "hh:mm:ss" from one hour on; whole seconds, truncated. */
export function formatDuration(seconds: number): string {
  const us = Math.trunc(Math.max(0, seconds) * 1_000_000)
  const h = Math.trunc(us / 3_600_000_000)
  const s = Math.trunc(us / 1_000_000) % 3600
  const m = Math.trunc(s / 60)
  const rest = s % 60
  return h === 0 ? `${two(m)}:${two(rest)}` : `${two(h)}:${two(m)}:${two(rest)}`
}

let lastRun = 0

/** Runs `action` only when more than 300 ms have passed since any throttled action last ran. */
export function throttle(action: () => void, now = Date.now()): void {
  if (now - lastRun <= 300) return
  lastRun = now
  action()
}

export function resetThrottle(): void {
  lastRun = 0
}

/** Seconds a horizontal drag on the picture moves the target per pixel. */
export const seekSecondsPerPixel = 0.8

/** The target of a drag step on the picture, kept within the media. */
export function dragTarget(from: number, dx: number, duration: number): number {
  const t = Math.round((from + seekSecondsPerPixel * dx) * 1_000_000) / 1_000_000
  return Math.min(Math.max(0, t), duration)
}

/** Whether a seek may be made at all: a limit of 0 or more allows seeks up to it, a negative one none. */
export function seekAllowed(videoForward: boolean, forwardTime: number | undefined): boolean {
  return forwardTime !== undefined ? forwardTime >= 0 : videoForward
}

/** The position a seek to `target` goes to, or unset when no seek is allowed. */
export function capSeek(target: number, videoForward: boolean, forwardTime: number | undefined): number | undefined {
  if (!seekAllowed(videoForward, forwardTime)) return undefined
  return forwardTime !== undefined ? Math.min(target, forwardTime) : target
}

/** A level after a vertical step of `dy` pixels (down positive): 100 px spans the whole range. */
export function levelAfter(level: number, dy: number): number {
  return Math.min(1, Math.max(0, level - dy * 0.01))
}

export type LevelIcon = 'volume_up' | 'volume_down' | 'volume_mute' | 'brightness_high' | 'brightness_medium' | 'brightness_low'

export function levelIcon(kind: 'volume' | 'brightness', v: number): LevelIcon {
  if (kind === 'volume') return v >= 0.66 ? 'volume_up' : v > 0.33 ? 'volume_down' : 'volume_mute'
  return v >= 0.66 ? 'brightness_high' : v > 0.33 ? 'brightness_medium' : 'brightness_low'
}

export const levelLabel = (v: number) => `${Math.round(v * 100)}`

/** "加载中..." until the media is ready, the speed while it buffers, the error when it failed. */
export function loadingText(s: PlayerState): string | undefined {
  if (s.size === undefined && s.error === undefined) return '加载中...'
  if (s.error !== undefined) return s.error
  if (s.loading) return s.speed === undefined ? '加载中...' : `${s.speed}kb/s`
  return undefined
}
