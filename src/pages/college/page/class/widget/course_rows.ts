import { TagStatusState, getTagStatusColor } from '@/commons/configs/style'
import { jumpCourseInfoPage } from '@/app/page_openers'
import { lessonStatusText, onlineCourseStateText, type OfflineCourseModel } from '@/models/offline_course_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { cssColor } from '@/utils/hex_color'
import { getStartTimeToEndTime } from '@/utils/date_utils'

export { onlineCourseStateText }

/** The label and value rows of an online course. */
export function onlineCourseRows(c: OfflineCourseModel): { label: string; value: string }[] {
  return [
    { label: '授课教师:', value: c.teachers?.[0]?.name ?? '--' },
    { label: '课程学时:', value: `${c.credit ?? '0.0'}学时` },
    { label: '学习进度:', value: onlineCourseStateText(c) },
  ]
}

/** The label and value rows of a classroom course. */
export function offlineCourseRows(c: OfflineCourseModel): { label: string; value: string }[] {
  return [
    { label: '授课教师:', value: c.teacherName ?? '未设置' },
    { label: '上课时间:', value: getStartTimeToEndTime(c.startTime, c.endTime) },
    { label: '上课地址:', value: c.address ?? '未设置' },
  ]
}

const lessonTagState: Record<number, TagStatusState> = { 1: TagStatusState.running, 2: TagStatusState.waiting, 3: TagStatusState.succeed }

/** The state tag of a classroom course: its text and CSS colour. */
export function offlineCourseTag(c: Pick<OfflineCourseModel, 'status'>): { text: string; color: string } {
  const state = lessonTagState[c.status ?? 0] ?? TagStatusState.invalidate
  return { text: lessonStatusText(c.status), color: cssColor(getTagStatusColor(state)) }
}

/** Opens an online course of the class in the course page. */
export function openOnlineCourse(c: OfflineCourseModel, info: SpecialInfoModel | undefined): void {
  jumpCourseInfoPage(c.courseId, {
    exam: c.isExam === false ? 'exam' : '',
    classId: info?.id ?? '',
    semester: info?.semester === undefined ? '' : String(info.semester),
  })
}

/** Opens a classroom course in its detail page. */
export function openOfflineCourse(c: OfflineCourseModel): Promise<void> {
  return NavigatorUtil.jump('/flutter/courseOfflineInfoPage', { id: c.id ?? '' })
}
