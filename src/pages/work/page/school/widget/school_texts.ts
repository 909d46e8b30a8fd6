import { Settings } from '@/commons/configs/settings'
import { TagStatusState } from '@/commons/configs/style'
import type { ClassTeacherItemModel } from '@/models/class_teacher_item_model'

const statusTags: readonly { text: string; state: TagStatusState }[] = [
  { text: '未开始', state: TagStatusState.waiting },
  { text: '进行中', state: TagStatusState.running },
  { text: '已结束', state: TagStatusState.succeed },
]

/**
 * The tag of a class's or a course's status (0, 1, 2); any other value is "未知". A missing one is
 * "未知" too, unless `missing` says what it reads as (an evaluated course not yet rated: "未开始").
 */
export function statusTag(status: number | undefined, missing: string = '未知'): { text: string; state: TagStatusState } {
  if (status === undefined) return { text: missing, state: TagStatusState.invalidate }
  return statusTags[status] ?? { text: '未知', state: TagStatusState.invalidate }
}

/** The accompanying staff of a class, by name, joined by "，". */
export const staffNames = (list: readonly ClassTeacherItemModel[] | undefined): string => (list ?? []).map((t) => t.userName ?? '').join('，')

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/**
 * A score text written with three decimals, rounding the number the text stands for (so "2.0005"
 * gives "2.001" and "1.0005", just under, "1.000"); missing, 0.000; a text that is no number, "--".
 */
export function scoreText(score: string | null | undefined): string {
  if (score === undefined || score === null) return '0.000'
  const t = score.trim()
  if (!decimal.test(t)) return '--'
  const n = Number(t)
  return Number.isFinite(n) ? n.toFixed(3) : '--'
}

/** A value of an info table: "--" when missing or empty. */
export const orDash = (value: string | number | null | undefined): string => (value === undefined || value === null || value === '' ? '--' : String(value))

/** The course schedule of a class in the organisation's web app; the id is one query value. */
export const courseScheduleUrl = (classId: string | undefined): string =>
  `${Settings.webAppHost}/#/pages/app/edu/pages/schedule/index?appType=web&id=${encodeURIComponent(classId ?? '')}`

/** A search text as it is sent: without the blanks around it, and only when something is left. */
export function searchName(text: string): { name?: string } {
  const name = text.trim()
  return name ? { name } : {}
}
