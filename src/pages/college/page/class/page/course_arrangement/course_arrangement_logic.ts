import dayjs, { type Dayjs } from 'dayjs'
import { OfflineCourseNewModel } from '@/models/offline_course_new_model'
import { Api } from '@/services/api'
import { readDateTime, timeToString } from '@/utils/date_utils'
import { ClassListController } from '../../class_list_logic'

/** A lesson's date-time, or now when it is not later than now (or cannot be read). */
export function str2Time(text: string | undefined, now: Dayjs = dayjs()): Dayjs {
  const d = readDateTime(text)
  return d && d.isAfter(now) ? d : now
}

/** Hour and minute as "08 : 03". */
export const fomatStr = (d: Dayjs): string => `${timeToString(d.hour())} : ${timeToString(d.minute())}`

/** The date line of a lesson's card: "7月17日", a carriage return, "星期 1" (Monday 1 to Sunday 7). */
export function cardDateLine(d: Dayjs): string {
  return `${d.month() + 1}月${d.date()}日\r星期 ${d.day() === 0 ? 7 : d.day()}`
}

/**
 * The days the calendar offers: from the day of the earliest start to the latest start, or to
 * today when every lesson lies in the past; whatever the order of the reply.
 */
export function timetableRange(rows: readonly OfflineCourseNewModel[], now: Dayjs = dayjs()): { first: Dayjs; last: Dayjs } | undefined {
  const starts = rows.map((r) => readDateTime(r.startTime)).filter((d): d is Dayjs => d !== undefined)
  if (!starts.length) return undefined
  const earliest = starts.reduce((a, b) => (b.isBefore(a) ? b : a))
  const latest = starts.reduce((a, b) => (b.isAfter(a) ? b : a))
  return { first: earliest.startOf('day'), last: (latest.isAfter(now) ? latest : now).startOf('day') }
}

/** The index of the first lesson (in reply order) that starts on the day, or -1. */
export const firstLessonOn = (rows: readonly OfflineCourseNewModel[], day: Dayjs): number => rows.findIndex((r) => readDateTime(r.startTime)?.isSame(day, 'day') === true)

/** A class's timetable: every scheduled lesson under a month calendar. */
export class CourseArrangementPageLogic extends ClassListController<OfflineCourseNewModel> {
  // the whole timetable comes in one reply: there is no next page
  override readonly paged = false

  protected loadClass() {
    return Api.getCurriculum({ classId: this.classId })
  }
}
