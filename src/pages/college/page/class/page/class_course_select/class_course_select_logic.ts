import type { Dayjs } from 'dayjs'
import { shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import type { CourseSelectTimeUserItemModel } from '@/models/course_select_time_user_item_model'
import type { CourseSelectTimeUserModel } from '@/models/course_select_time_user_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { formatPattern, getTimeFormat, readDateTime } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'
import { ElectiveDaysLogic } from '../../../class_admin/class_admin_course_select/widget/elective_days_logic'
import { StudyHomeLogic } from '../../../study_home/study_home_logic'

/** Whether a course still has a place: fewer students than places, a missing number counting as 0. */
export const hasPlace = (c: { studentNumber?: number; userNumber?: number; maxStudentCount?: number }): boolean =>
  (c.studentNumber ?? c.userNumber ?? 0) < (c.maxStudentCount ?? 0)

/** The slots of one day, earliest first: those whose date falls on `day`. */
export function slotsOfDay(slots: readonly CourseSelectTimeUserModel[], day: Dayjs): CourseSelectTimeUserModel[] {
  const wanted = formatPattern(day, 'YYYY/MM/DD')
  const at = (s: CourseSelectTimeUserModel) => readDateTime(s.date)?.valueOf() ?? Number.POSITIVE_INFINITY
  return slots.filter((s) => getTimeFormat(s.date, { format: 'YYYY/MM/DD' }) === wanted).sort((a, b) => at(a) - at(b))
}

/** 课程选修 of a student: the days with electives, the slots of the selected day, and choosing, cancelling and swapping courses. */
export class ClassCourseSelectLogic extends ElectiveDaysLogic<CourseSelectTimeUserModel[], CourseSelectTimeUserModel> {
  readonly allSlots = shallowRef<CourseSelectTimeUserModel[]>([])

  /**
   * The class of the route's "id"; without one (absent or empty) the student's class from the
   * class home, and with none there the error state (the list is still asked for).
   */
  setArguments(id: string | undefined): void {
    if (id) {
      this.classId = id
      return
    }
    const selected = put(StudyHomeLogic).selectClass.value
    this.classId = selected?.id ?? ''
    if (!selected) this.setError(ResultData.failure('', -4))
  }

  async loadData(): Promise<ResultData<CourseSelectTimeUserModel[]>> {
    const res = await Api.getClassCourseSelectTimeList({ classId: this.classId })
    if (!res.isSuccess) return res
    // a reply that is no list, or a slot whose date is no date, cannot be shown
    if (!Array.isArray(res.data) || res.data.some((s) => s.date !== undefined && !readDateTime(s.date))) return ResultData.failure('', -4)
    return res
  }

  parseResponse(data: CourseSelectTimeUserModel[] | undefined): void {
    this.allSlots.value = data ?? []
    this.marks.value = this.allSlots.value.map((s) => ({ time: getTimeFormat(s.date, { format: 'YYYY-MM-DD' }) }))
    this.getTimeCourseList()
  }

  getTimeCourseList(): void {
    this.daySlots.value = slotsOfDay(this.allSlots.value, this.selectedDate.value)
    this.update()
  }

  itemOnTap(date: Dayjs): void {
    this.selectedDate.value = date
    this.getTimeCourseList()
  }

  /** A course card tapped: started courses refuse, the own choice is cancelled, another course of the slot is swapped in, else chosen. */
  courseOnTap(course: CourseSelectTimeUserItemModel, slotIndex: number): void {
    if (course.courseStatus !== 0) return showToast('课程已开始或已结束！')
    if (course.myStatus === 1) {
      showConfirmDigLog('是否取消对该课程的选择？', () => void this.cancel(course))
      return
    }
    const children = this.daySlots.value[slotIndex]?.children ?? []
    let current: CourseSelectTimeUserItemModel | undefined
    if (children.length > 1) for (const c of children) if (c.myStatus === 1) current = c
    if (current && current.courseId !== course.courseId) {
      const chosen = current
      if (!hasPlace(course)) return showToast('课程超过最大选择人数！')
      showConfirmDigLog(`是否取消“${chosen.name ?? ''}”课程的选择,重新选择“${course.name ?? ''}”课程？`, () => void this.swap(chosen, course))
      return
    }
    this.addCourseUserData(course)
  }

  addCourseUserData(course: CourseSelectTimeUserItemModel): void {
    if (!hasPlace(course)) return showToast('课程超过最大选择人数！')
    showConfirmDigLog('是否确定选择该课程？', () => void this.choose(course))
  }

  addCourseUser(course: CourseSelectTimeUserItemModel): Promise<ResultData> {
    return Api.addClassCourseSelectUserData(this.choiceBody(course))
  }

  removeCourseUser(course: CourseSelectTimeUserItemModel): Promise<ResultData> {
    return Api.removeClassCourseSelectUserData(this.choiceBody(course))
  }

  private choiceBody(course: CourseSelectTimeUserItemModel) {
    return { classId: this.classId, courseId: course.courseId ?? null, date: course.startTime ?? '' }
  }

  private async choose(course: CourseSelectTimeUserItemModel): Promise<void> {
    if ((await this.addCourseUser(course)).isSuccess) await this.initializeData()
  }

  private async cancel(course: CourseSelectTimeUserItemModel): Promise<void> {
    if ((await this.removeCourseUser(course)).isSuccess) await this.initializeData()
  }

  /**
   * Drops the slot's current choice for another course. A failed removal adds nothing; a failed
   * addition after the removal reloads, so the page shows the choice the server holds.
   */
  private async swap(current: CourseSelectTimeUserItemModel, next: CourseSelectTimeUserItemModel): Promise<void> {
    if (!(await this.removeCourseUser(current)).isSuccess) return
    await this.addCourseUser(next)
    await this.initializeData()
  }
}
