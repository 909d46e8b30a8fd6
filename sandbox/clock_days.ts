/* The days the start's fixtures are dated with, as the server writes times: "YYYY-MM-DD HH:mm:ss" in local time. The rest of the fixtures' times are in `clock.ts`. */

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

/** The days from today to a day ("YYYY-MM-DD"): negative for one gone by. */
export const daysFromToday = (day: string): number => Math.round((new Date(`${day}T12:00:00`).getTime() - new Date(`${dateFromToday(0)}T12:00:00`).getTime()) / 86_400_000)

/** The year ("2027") of the day `days` days from today. */
export const yearFromToday = (days: number): string => dateFromToday(days).slice(0, 4)

/** `days` days from today, at `time` ("14:30", or with seconds: "14:30:05"). */
export const dayAt = (days: number, time: string): string => `${dateFromToday(days)} ${time.length === 5 ? `${time}:00` : time}`

/** The season a day ("YYYY-MM-DD") falls in, as class names carry it: "春季" (March to May) … "冬季" (December to February). */
export function seasonName(day: string): string {
  return ['冬季', '春季', '夏季', '秋季'][Math.floor((Number(day.slice(5, 7)) % 12) / 3)]
}
