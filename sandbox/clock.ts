/* Times for the fixtures, as the server writes them: "YYYY-MM-DD HH:mm:ss" in local time. */

const pad = (n: number) => String(n).padStart(2, '0')

export function serverTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The instant of a server time text, in ms (NaN for another text). */
export const serverTimeMs = (text: string): number => new Date(text.replace(' ', 'T')).getTime()

/** The day ("YYYY-MM-DD") `days` days after `from`, a date or a day. */
export function shiftDate(from: Date | string, days: number): string {
  const d = typeof from === 'string' ? new Date(`${from}T12:00:00`) : new Date(from)
  d.setDate(d.getDate() + days)
  return serverTime(d.getTime()).slice(0, 10)
}

/** The day `days` days from today. */
export const dateFromToday = (days: number): string => shiftDate(new Date(), days)

/** The year ("2027") of the day `days` days from today. */
export const yearFromToday = (days: number): string => dateFromToday(days).slice(0, 4)

/** `days` days from today, at `time` ("14:30", or with seconds: "14:30:05"). */
export const dayAt = (days: number, time: string): string => `${dateFromToday(days)} ${time.length === 5 ? `${time}:00` : time}`

/** The hours of a lesson on air now: from the half hour before last, `minutes` long. */
export function onAirNow(minutes = 120): [start: string, end: string] {
  const halfHour = 30 * 60_000
  const start = Math.floor(Date.now() / halfHour) * halfHour - halfHour
  return [serverTime(start), serverTime(start + minutes * 60_000)]
}
