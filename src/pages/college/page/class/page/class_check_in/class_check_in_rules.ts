import dayjs, { type Dayjs } from 'dayjs'
import type { LocationModel } from '@/models/location_model'
import { AMapUtils } from '@/app/amap/amap_utils'
import { hasCoordinates, type AmapLocationModel } from '@/models/amap_location_model'
import { genderText as genderName } from '@/models/class_apply_user_model'

/** The rules of a class check-in, shared by the student's check-in and the administrators' pages. */

const missing = (t: string | null | undefined) => !t || t === 'Invalid Date' || t === '暂无'

function parsed(t: string | null | undefined): Dayjs | undefined {
  if (missing(t)) return undefined
  const d = dayjs(t)
  return d.isValid() ? d : undefined
}

/** The check-in dates as the page shows them: one day is "（全天）", else from the start's date to the end's month and day. */
export function getCheckInStartTimeToEndTime(start: string | null | undefined, end: string | null | undefined): string {
  const s = parsed(start)
  const e = parsed(end)
  if (!s && !e) return '暂无 - 暂无'
  if (!s) return `暂无 - ${end ?? ''}`
  if (!e) return `${start ?? ''} - 暂无`
  if (s.isSame(e, 'day')) return `${s.format('YYYY年MM月DD日')} （全天）`
  return `${s.format('YYYY年MM月DD日')} - ${e.format('MM月DD日')}`
}

export type CheckInWindow = 'before' | 'open' | 'after' | 'unknown'

/** Where `now` stands against the window; both ends belong to it. */
export function checkInWindow(start: string | null | undefined, end: string | null | undefined, now: Date = new Date()): CheckInWindow {
  const s = parsed(start)
  const e = parsed(end)
  if (!s || !e) return 'unknown'
  const t = dayjs(now)
  if (t.isBefore(s)) return 'before'
  if (t.isAfter(e)) return 'after'
  return 'open'
}

/** Whether `now` lies strictly inside the window (the running clock's test). */
export function strictlyInside(start: string | null | undefined, end: string | null | undefined, now: Date = new Date()): boolean {
  const s = parsed(start)
  const e = parsed(end)
  return !!s && !!e && dayjs(now).isAfter(s) && dayjs(now).isBefore(e)
}

export const windowTexts: Record<'before' | 'after', string> = { before: '报到未开始', after: '报到已结束' }

const utils = new AMapUtils()

/**
 * Whether a fix lies within `distance` metres of a place; a fix or a place without both
 * coordinates is out of range, a fix on the circle is in.
 */
export function fixInRange(fix: AmapLocationModel | undefined, place: LocationModel | undefined, distance: number | undefined): boolean {
  if (!hasCoordinates(fix) || typeof place?.lat !== 'number' || typeof place.lon !== 'number') return false
  return utils.isInRange(distance ?? 0, fix.latitude, fix.longitude, place.lat, place.lon)
}

/** "（男）" for gender 1, "（女）" otherwise, a missing member record too. */
export const genderText = (gender: number | undefined): string => `（${genderName(gender)}）`
