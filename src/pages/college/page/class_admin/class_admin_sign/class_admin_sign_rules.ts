import dayjs, { type Dayjs } from 'dayjs'
import type { ClassAdminSignConfigModel } from '@/models/class_admin_sign_config_model'
import type { ClassAdminSignItemModel } from '@/models/class_admin_sign_item_model'
import { readDateTime } from '@/utils/date_utils'

export type TagState = 'waiting' | 'running' | 'succeed' | 'invalidate'

/** A course's status tag: 0 or none not started, 1 running, 2 ended, anything else unknown. */
export function courseTag(courseStatus: number | undefined): { text: string; state: TagState } {
  switch (courseStatus ?? 0) {
    case 0:
      return { text: '未开始', state: 'waiting' }
    case 1:
      return { text: '进行中', state: 'running' }
    case 2:
      return { text: '已结束', state: 'succeed' }
    default:
      return { text: '未知', state: 'invalidate' }
  }
}

const day = (text: string | undefined) => readDateTime(text)?.format('YYYY-MM-DD')

/** Whether the course's sign-out falls on `now`'s day; a course without sign-out does not. */
export function signsOutToday(item: ClassAdminSignItemModel, now: Dayjs = dayjs()): boolean {
  const d = day(item.signOutStart)
  return d !== undefined && d === now.format('YYYY-MM-DD')
}

/** The buttons of a course row: "考勤设置" unless an ended course of another day; "一键下课" on the day of its sign-out. */
export function courseButtons(item: ClassAdminSignItemModel, now: Dayjs = dayjs()): { setting: boolean; dismiss: boolean } {
  const today = signsOutToday(item, now)
  return { setting: today || item.courseStatus !== 2, dismiss: today }
}

/** The sign-out window a dismissal sets: from five minutes before `now` to thirty after. */
export function dismissWindow(now: Dayjs = dayjs()): { start: string; end: string } {
  return { start: now.subtract(5, 'minute').format('YYYY-MM-DD HH:mm'), end: now.add(30, 'minute').format('YYYY-MM-DD HH:mm') }
}

/** Whether a student's row offers "修改": late, early and absent rows of an ended course. */
export function canAmend(type: string, courseStatus: number | undefined): boolean {
  return (type === 'late' || type === 'leaveEarly' || type === 'absent') && courseStatus === 2
}

/** The status picture of a student row. */
export function signIcon(type: string): string {
  const name = { leave: 'icon_sign_qj', absent: 'icon_sign_kk', late: 'icon_sign_cd', leaveEarly: 'icon_sign_ct' }[type] ?? 'icon_sign_zc'
  return `assets/images/${name}.svg`
}

/**
 * A saved sign configuration applied to a course's summary: only for the same course, and only
 * the keys the configuration carries. Sign-in opens `beforeMinutes` before its end.
 */
export function applySignConfig(item: ClassAdminSignItemModel, config: ClassAdminSignConfigModel): ClassAdminSignItemModel | undefined {
  if (!config.id || config.id !== item.id) return undefined
  const next = { ...item }
  const end = readDateTime(config.signInEnd)
  if (end) next.signInStart = end.subtract(config.beforeMinutes ?? 0, 'minute').format('YYYY-MM-DD HH:mm')
  if (config.signInEnd !== undefined) next.signInEnd = config.signInEnd
  if (config.signOutStart !== undefined) next.signOutStart = config.signOutStart
  if (config.signOutEnd !== undefined) next.signOutEnd = config.signOutEnd
  return next
}
