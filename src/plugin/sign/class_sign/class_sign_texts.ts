/*
 * Turns a lesson's status and fields into the tag and the label/value table drawn for it, keeping
 * nothing between calls.
 */
import { getTagStatusColor, TagStatusState } from '@/commons/configs/style'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import { getStartTimeToEndTime } from '@/utils/date_utils'
import { cssColor } from '@/utils/hex_color'

const lessonStates: Readonly<Record<number, [string, TagStatusState]>> = {
  1: ['学习中', TagStatusState.running],
  2: ['未开始', TagStatusState.waiting],
  3: ['已结束', TagStatusState.succeed],
}

/** A lesson's status tag: its word and colour. */
export function lessonTag(status: number | undefined): { text: string; color: string } {
  // A missing status, 0 or a number outside 1 to 3 finds no entry and falls back to '未知'; status 3
  // gives '已结束' with the succeed colour.
  const [text, state] = (status !== undefined && lessonStates[status]) || ['未知', TagStatusState.invalidate]
  return { text, color: cssColor(getTagStatusColor(state)) }
}

const range = (start: string | undefined, end: string | undefined) => getStartTimeToEndTime(start, end, { format: 'MM月DD日 HH:mm' })

/** The table of a lesson: its teacher, room and the lesson, sign-in and sign-out windows. */
export function lessonRows(l: OfflineCourseModel): [string, string][] {
  // A missing teacher or room becomes an empty string, so the table keeps its five rows in this
  // order.
  return [
    ['上课教师 :', l.teacherName ?? ''],
    ['上课时间 :', range(l.startTime, l.endTime)],
    ['上课教室 :', l.roomName ?? ''],
    ['签到时间 :', range(l.signInStart, l.signInEnd)],
    ['签退时间 :', range(l.signOutStart, l.signOutEnd)],
  ]
}
