import type { EvaluateConfigModel } from '@/models/evaluate_config_model'
import type { JobItemModel } from '@/models/job_item_model'
import type { NewItemModel } from '@/models/new_item_model'
import { formatPattern, getTimeFormat, getWeekString, readDateTime } from '@/utils/date_utils'
import { num2Count } from '@/utils/utils'
import type { CourseCard, LiveCard, SpecialCard } from './card_records'

/** A value joined into a card's text: a missing one shows nothing. */
export const part = (v: string | number | null | undefined): string => (v === undefined || v === null ? '' : String(v))

/** "张老师 · 2学时"; "未知" when the course has no first teacher's name. */
export function courseTeacherLine(course: CourseCard): string {
  const teacher = course.teachers?.[0]?.name || '未知'
  return `${teacher} · ${part(course.credit)}学时`
}

export type RibbonColour = 'orange' | 'green' | 'blue'

/** The class's status ribbon: its text and colour ("未知" has none). */
export function classStatusTag(status: number | null | undefined): { text: string; colour?: RibbonColour } {
  switch (status) {
    case 0:
      return { text: '未开始', colour: 'orange' }
    case 1:
      return { text: '进行中', colour: 'green' }
    case 2:
      return { text: '已结束', colour: 'blue' }
    default:
      return { text: '未知' }
  }
}

/** "培训时间：2024-05-06 ~ 2024-05-10 "; the compact card writes the end as "05-10". */
export function specialTimeLine(c: SpecialCard, { shortEnd = false }: { shortEnd?: boolean } = {}): string {
  const start = getTimeFormat(c.startTime, { format: 'YYYY-MM-DD' })
  const end = getTimeFormat(c.endTime, { format: shortEnd ? 'MM-DD' : 'YYYY-MM-DD' })
  return `培训时间：${start} ~ ${end} `
}

/** A credit of the class card, left out when it is missing or "0". */
export const shownCredit = (credit: string | null | undefined): string | undefined => (credit && credit !== '0' ? credit : undefined)

export type LiveBadgePicture = 'subscribe' | 'living' | 'playback'

/** The state badge of a live lesson. */
export function liveBadge(live: LiveCard): { picture: LiveBadgePicture; text: string } {
  switch (live.statusCode) {
    case '3':
      return { picture: 'subscribe', text: '直播预告' }
    case '5':
      return { picture: 'living', text: '直播中' }
    case '6':
      return { picture: 'playback', text: live.isPlayback === true ? '查看回放' : '直播已结束' }
    default:
      return { picture: 'subscribe', text: live.statusName ?? '' }
  }
}

/** The end of a span shortened against its start: "HH:mm" on the same day, "MM-DD HH:mm" in the same month. */
export function cFormat(start: string | null | undefined, end: string | null | undefined): string {
  const s = readDateTime(start)
  const e = readDateTime(end)
  if (!e) return ''
  if (s && formatPattern(s, 'YYYY-MM-DD') === formatPattern(e, 'YYYY-MM-DD')) return formatPattern(e, 'HH:mm')
  if (s && formatPattern(s, 'YYYY-MM') === formatPattern(e, 'YYYY-MM')) return formatPattern(e, 'MM-DD HH:mm')
  return formatPattern(e, 'YYYY-MM-DD HH:mm')
}

/** "直播时间：2024-05-08 09:00~11:30"; "暂无" for a lesson without its times. */
export function liveTimeLine(live: LiveCard): string {
  const start = readDateTime(live.startDate)
  if (!start || !readDateTime(live.endDate)) return '直播时间：暂无'
  return `直播时间：${formatPattern(start, 'YYYY-MM-DD HH:mm')}~${cFormat(live.startDate, live.endDate)}`
}

/** The learner count of a live lesson ("1.23万"), or nothing below one learner. */
export const learnCountText = (n: number | null | undefined): string | undefined => (n !== undefined && n !== null && n > 0 ? num2Count(n) : undefined)

/** A service centre's distance in metres: "850", from 1000 on "1.00km"; nothing when unknown. */
export const distanceText = (metres: number | null | undefined): string => num2Count(metres, { tip: 'km', total: 1000 })

/** "2024年5月8日 周三" in local time, whatever zone the text names; "暂未设置" when there is none. */
export function dateLine(value: string | null | undefined): string {
  const d = readDateTime(value)
  if (!d) return '暂未设置'
  return `${d.year()}年${d.month() + 1}月${d.date()}日 ${getWeekString(d)}`
}

/**
 * A venue's score: its own, or "5.0" for a venue nobody rated yet. The server reports "0" both for
 * an unrated venue and for a rated one scored zero; only the second has evaluations.
 */
export function venueScore(config: EvaluateConfigModel | null | undefined): string {
  const score = config?.score
  if (!score || !Number.isFinite(Number(score))) return '5.0'
  if (Number(score) === 0) return (config?.total ?? 0) > 0 ? '0.0' : '5.0'
  return score
}

/** "12条评论", or "暂无评价" when there is no evaluation or no count of them. */
export function venueComments(config: EvaluateConfigModel | null | undefined): string {
  const total = config?.total
  return total ? `${total}条评论` : '暂无评价'
}

/** "5K-8k" (thousands), or "面议" when either end is missing. */
export function getTalentsSalary(min: number | null | undefined, max: number | null | undefined): string {
  if (min === undefined || min === null || max === undefined || max === null) return '面议'
  return `${min}K-${max}k`
}

/** The recruiting card's head count, "--人" when unknown. */
export const recruitNumber = (job: JobItemModel): string => `${job.number ?? '--'}人`

/** "22~35岁", or "--" when either bound is unknown. */
const ageRange = (job: JobItemModel): string => (job.minAge === undefined || job.maxAge === undefined ? '--' : `${job.minAge}~${job.maxAge}岁`)

/** The job card's second row, part by part (the separators are drawn between them): "--" for an unknown head count or age range. */
export const firmApplyParts = (job: JobItemModel): string[] => [recruitNumber(job), part(job.educationName), part(job.expName), ageRange(job)]

/** The job-hunting card's second row: no head count, "暂无" for a missing age. */
export const myFirmApplyParts = (job: JobItemModel): string[] => [part(job.educationName), part(job.expName), `${job.minAge ?? '暂无'}~${job.maxAge ?? '暂无'}岁 `]


/** The recruiting card's second row: education and ages, "--" for what is unknown. */
export const recruitParts = (job: JobItemModel): string[] => [job.educationName || '--', ageRange(job)]

export type NewsLayout = 'title' | 'meta' | 'side' | 'grid'

/** How a news row is laid out, by its pictures: none listed, an empty list, one or two, three or more. */
export function newsLayout(item: NewItemModel): NewsLayout {
  const n = item.images?.length
  if (n === undefined) return 'title'
  if (n === 0) return 'meta'
  return n < 3 ? 'side' : 'grid'
}

/** "组织部  2024-05-08". */
export const newsMeta = (item: NewItemModel): string => `${part(item.orgName)}  ${part(item.publishDate)}`
