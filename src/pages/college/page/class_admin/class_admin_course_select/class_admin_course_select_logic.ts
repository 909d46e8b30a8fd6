import dayjs, { type Dayjs } from 'dayjs'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { CourseSelectDayModel } from '@/models/course_select_day_model'
import type { CourseSelectTimeModel } from '@/models/course_select_time_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { formatPattern, readDateTime } from '@/utils/date_utils'
import { printLog } from '@/utils/log'
import { ElectiveDaysLogic } from './widget/elective_days_logic'

/** "1" while the moment lies before `endTime`, so the course's students may still change; else "0". Undefined for no readable end. */
export function changeFlag(endTime: string | undefined, now: Dayjs = dayjs()): '1' | '0' | undefined {
  const end = readDateTime(endTime)
  if (!end) return undefined
  return now.isBefore(end) ? '1' : '0'
}

/** 课程选修 of a class administrator: the days with electives and, for the selected day, each slot's counts and courses. */
export class ClassAdminCourseSelectLogic extends ElectiveDaysLogic<CourseSelectTimeModel[], CourseSelectDayModel> {
  /** the day whose reply may be drawn; a reply for any other day came too late */
  private asked = ''

  setArguments(id: string | undefined): void {
    printLog(`classId-----------${id ?? ''}`)
    this.classId = lookUpAdminClass(this, id).id
  }

  async loadData(): Promise<ResultData<CourseSelectTimeModel[]>> {
    await this.loadDayCourse()
    const res = await Api.getClassAdminCourseSelectTimeList({ classId: this.classId })
    if (res.isSuccess && !Array.isArray(res.data)) return ResultData.failure('', -4)
    return res
  }

  parseResponse(data: CourseSelectTimeModel[] | undefined): void {
    this.marks.value = data ?? []
  }

  /** The slots of the selected day; a failed reply, or one for a day no longer selected, changes nothing. */
  async loadDayCourse(): Promise<void> {
    const date = formatPattern(this.selectedDate.value, 'YYYY-MM-DD')
    this.asked = date
    const res = await Api.getClassAdminCourseSelectDayList({ classId: this.classId, date })
    if (this.asked !== date || !res.isSuccess || !Array.isArray(res.data)) return
    this.daySlots.value = res.data
  }

  /** Another day: its slots are emptied until that day's reply is in. */
  async itemOnTap(date: Dayjs): Promise<void> {
    this.selectedDate.value = date
    this.daySlots.value = []
    this.update()
    await this.loadDayCourse()
    this.update()
  }

  /** The students who chose the course at `index` of the slot. */
  selectOnTap(slot: CourseSelectDayModel, index: number): void {
    const course = slot.dataArr?.[index]
    if (!course?.endTime || !course.courseId) return
    const isClick = changeFlag(course.endTime)
    if (!isClick) return
    void NavigatorUtil.jump('/flutter/classAdminCourseSelectUserPage', { classId: this.classId, model: CourseSelectDayModel.toText(slot), isClick, index })
  }

  /** The students who chose no course of the slot. */
  noSelectOnTap(slot: CourseSelectDayModel): void {
    const first = slot.dataArr?.[0]
    if (!first?.endTime) return
    const isClick = changeFlag(first.endTime)
    if (!isClick) return
    void NavigatorUtil.jump('/flutter/classAdminCourseSelectUserPage', { classId: this.classId, model: CourseSelectDayModel.toText(slot), isClick })
  }
}
