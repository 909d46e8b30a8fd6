import { TagStatusState } from '@/commons/configs/style'
import type { AttendTeachersModel } from '@/models/attend_teachers_model'
import { getStartTimeToEndTime, getWeekString, readDateTime } from '@/utils/date_utils'

const courseTags: Readonly<Record<number, { text: string; state: TagStatusState }>> = {
  1: { text: '学习中', state: TagStatusState.running },
  2: { text: '未开始', state: TagStatusState.waiting },
  3: { text: '已结束', state: TagStatusState.succeed },
}

/** The tag of a teacher's course by its status; a missing status is "未开始". */
export const courseTag = (status: number | undefined) => courseTags[status ?? 2] ?? { text: '未知', state: TagStatusState.invalidate }

/** The attending teachers by name, joined by "，". */
export const attendNames = (list: readonly AttendTeachersModel[] | undefined): string => (list ?? []).map((t) => t.name ?? '').join('，')

/** The time of a course, with its weekday when the start can be read. */
export function courseTime(startTime: string | undefined, endTime: string | undefined, { weekday = true }: { weekday?: boolean } = {}): string {
  const range = getStartTimeToEndTime(startTime, endTime, { format: 'MM月DD日 HH:mm' })
  const start = readDateTime(startTime)
  return weekday && start ? `${range}   ${getWeekString(start)}` : range
}
