import { pageStart } from '@/services/ahead_requests'
import { PlatformApi } from '@/services/api/calls/platform'

/*
 * The calendar's start request, the list of the user's days: it only reads, and it may leave
 * before the page opens (the calendar's tile seen on screen or tapped, a navigation while the
 * page's code, whose lunar calendar is the larger part, comes).
 */
export const calendarStart = pageStart('/flutter/userCalendarPage', () => PlatformApi.getUserCalendarList())

export type CalendarStart = Awaited<ReturnType<typeof calendarStart.take>>
