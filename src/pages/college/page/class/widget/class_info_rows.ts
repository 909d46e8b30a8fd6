import type { ClassTeacherItemModel } from '@/models/class_teacher_item_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import type { DictItemModel } from '@/models/dict_item_model'
import { getStartTimeToEndTime, getTimeFormat } from '@/utils/date_utils'

const unset = '未设置'

/** The first contact's name; "未设置" without one. */
export const getClassContactName = (contact: readonly ClassTeacherItemModel[] | undefined): string => contact?.[0]?.userName ?? unset
/** The first contact's phone; "未设置" without one. */
export const getClassContactPhone = (contact: readonly ClassTeacherItemModel[] | undefined): string => contact?.[0]?.phone ?? unset

/** A date range of the class as the gate and the introduction write it: "2024年04月01日 - 04月30日". */
export const classDateRange = (start: string | undefined, end: string | undefined): string =>
  getStartTimeToEndTime(getTimeFormat(start ?? ''), getTimeFormat(end ?? ''), { format: 'YYYY年MM月DD日', timeType: 'm' })

/** One row of a class information table; `tap` names what a tap on its value does. */
export interface InfoRow {
  label: string
  value: string
  tap?: 'map' | 'phone'
}

/** The rows of the class information block of the registration gate. */
export function classInfoRows(m: SpecialInfoModel, { online }: { online: boolean }): InfoRow[] {
  const rows: InfoRow[] = [{ label: '报名日期 :', value: classDateRange(m.applyStartTime, m.applyEndTime) }]
  if (!online && m.classType === 'offline') {
    if (m.checkInStart && m.checkInEnd) rows.push({ label: '报到日期 :', value: getStartTimeToEndTime(m.checkInStart, m.checkInEnd, { format: 'YYYY年MM月DD日', timeType: 'm' }) })
    if (m.checkInPlace && m.checkInLocation) rows.push({ label: '报到地点 :', value: m.checkInPlace, tap: 'map' })
  }
  if (m.contact?.length) {
    rows.push({ label: '联  系  人 :', value: getClassContactName(m.contact) })
    rows.push({ label: '联系方式 :', value: getClassContactPhone(m.contact), tap: 'phone' })
  }
  if (!online) rows.push({ label: '培训对象 :', value: m.trainees ?? unset })
  return rows
}

const labels = (list: readonly DictItemModel[] | undefined): string | undefined => (list?.length ? list.map((d) => d.label ?? '').join('、 ') : undefined)

/** The rows of the registration scope box, each only when its source is there. */
export function applyScopeRows(m: SpecialInfoModel): InfoRow[] {
  const rows: InfoRow[] = []
  const push = (label: string, value: string | undefined) => value !== undefined && rows.push({ label, value })
  push('报名单位 :', m.limitedOrgName)
  push('学员级别 :', labels(m.limitedLevels))
  push('政治面貌 :', labels(m.limitedPoliticals))
  push('党内职务 :', labels(m.limitedPartyPosts))
  return rows
}

/** A coordinate of the check-in place as the map page reads it; the empty text when it is missing. */
export const coordinate = (n: number | undefined): string => (n === undefined ? '' : String(n))
