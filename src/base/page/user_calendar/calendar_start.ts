import { sendAheadOnce, takeAhead, type AheadOptions } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'

/*
 * The calendar's start request, the list of the user's days: it only reads, and it may leave
 * before the page opens (the calendar's tile seen on screen or tapped, a navigation while the
 * page's code, whose lunar calendar is the larger part, comes).
 */

export type CalendarStart = Awaited<ReturnType<typeof PlatformApi.getUserCalendarList>>

const startKey = '/flutter/userCalendarPage'

/** Sends the calendar's start request ahead of its page, unless it is out already. */
export function sendCalendarStart(options?: AheadOptions): void {
  sendAheadOnce(startKey, () => PlatformApi.getUserCalendarList(), options)
}

/** The calendar's start reply: the one sent ahead, once, while fresh; else a new request. */
export function calendarStart(): Promise<CalendarStart> {
  return takeAhead<CalendarStart>(startKey) ?? PlatformApi.getUserCalendarList()
}
