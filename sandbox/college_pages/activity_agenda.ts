import { serverTime, serverTimeMs, shiftDate } from '../clock'

/** The agenda of the study activity under way, as its detail and its sign-in setups both read it. */
export interface AgendaItem {
  id: string
  name: string
  start: string
  end: string
  address: string
  signInStart: string
  signInEnd: string
  signOutStart?: string
  signOutEnd?: string
}

/** A time `days` days from `today` ("YYYY-MM-DD"), as "YYYY-MM-DD HH:mm". */
const at = (today: string, days: number, time: string) => `${shiftDate(today, days)} ${time}`

/**
 * One agenda item: its hours from `start` to `end`, each [days from today, "HH:mm"]; sign-in opens
 * half an hour before it starts for forty minutes, and sign-out, where it has one, from `signOut`.
 */
function agendaItem(
  today: string,
  id: string,
  name: string,
  address: string,
  [startDay, startTime]: [number, string],
  [endDay, endTime]: [number, string],
  signOut?: [start: [number, string], end: [number, string]],
): AgendaItem {
  const start = at(today, startDay, startTime)
  const opens = serverTimeMs(`${start}:00`) - 30 * 60_000
  const minute = (ms: number) => serverTime(ms).slice(0, 16)
  return {
    id,
    name,
    start: `${start}:00`,
    end: `${at(today, endDay, endTime)}:00`,
    address,
    signInStart: minute(opens),
    signInEnd: minute(opens + 40 * 60_000),
    ...(signOut ? { signOutStart: at(today, ...signOut[0]), signOutEnd: at(today, ...signOut[1]) } : {}),
  }
}

/**
 * The agenda of "act-3001", which runs from yesterday to tomorrow, `today` being "YYYY-MM-DD":
 * yesterday's report (ended), the reading from yesterday afternoon to tomorrow morning (under way
 * all of today, its sign-out open from midnight, so the administrator can dismiss it at any hour)
 * and tomorrow afternoon's discussion (not begun).
 */
export function activityAgenda(today: string): AgendaItem[] {
  return [
    agendaItem(today, 'act-3001-a', '专题辅导报告', '市委办公楼三楼第一会议室', [-1, '08:30'], [-1, '11:30'], [[-1, '11:20'], [-1, '11:50']]),
    agendaItem(today, 'act-3001-b', '原著自学研读', '市委办公楼三楼阅览室', [-1, '14:30'], [1, '11:30'], [[0, '00:00'], [1, '12:00']]),
    agendaItem(today, 'act-3001-c', '分组交流研讨', '市委办公楼四楼小会议室', [1, '14:30'], [1, '17:30']),
  ]
}

/** The sign-in id of an agenda item: the "edu" domain's, as the sign page reads it. */
export const agendaSignInId = (item: AgendaItem): string => `edu:sg-${item.id.slice('act-'.length)}`
