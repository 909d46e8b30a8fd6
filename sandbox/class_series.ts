import { dateFromToday } from './clock'

/*
 * The numbered classes of the demo ("2027年第二期中青年干部培训班"). A series holds several classes a
 * year; each is named with the year it opens in and its place among the series' classes of that
 * year, so the names move with the day as the classes' days do.
 */

/** The series and the days their classes open on, counted from today. */
const series = {
  基层党组织书记培训班: [-185, -90, -40, -1, 30],
  中青年干部培训班: [-50, 25],
  '村（社区）“两委”干部培训班': [-40],
  年轻干部能力提升培训班: [14],
} as const satisfies Record<string, readonly number[]>

export type ClassSeries = keyof typeof series

const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The name of the class of `name`'s series that opens `opens` days from today. */
export function numberedClassName(name: ClassSeries, opens: number): string {
  const days: readonly number[] = series[name]
  if (!days.includes(opens)) throw new Error(`no class of ${name} opens ${opens} days from today`)
  const year = dateFromToday(opens).slice(0, 4)
  const place = days.filter((d) => d <= opens && dateFromToday(d).startsWith(year)).length
  return `${year}年第${numerals[place - 1]}期${name}`
}
