import { ref, shallowRef } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import { jump } from '@/app/jump'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { ClassTimeItemModel } from '@/models/class_time_item_model'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import type { SortModel } from '@/models/sort_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { readDateTime } from '@/utils/date_utils'
import { printLog } from '@/utils/log'
import { readSignPanel } from './sign_panel'

/** What "课程考勤" is opened with. */
export interface ClassSignListArgs {
  id?: string
  name?: string
  startTime?: string
  endTime?: string
}

/** A day as the lessons request names it: the local moment with its milliseconds. */
export const signListDate = (day: Dayjs) => day.format('YYYY-MM-DD HH:mm:ss.SSS')

/**
 * The class the student's class home has chosen. The home holds none yet, so a list opened
 * without a class id has no class.
 */
export function hubClass(): SpecialInfoModel | undefined {
  return undefined
}

/** "课程考勤": a class's attendance counters and the lessons of one day with their sign windows. */
export class ClassSignListLogic extends BaseCommonController<unknown> {
  args: ClassSignListArgs = {}
  classId = ''
  className = ''
  startTime = ''
  endTime = ''
  readonly selectedDay = shallowRef<Dayjs>(dayjs())
  readonly counters = shallowRef<SortModel[]>([])
  readonly lessons = shallowRef<OfflineCourseModel[]>([])
  /** a lessons reply has come and it was empty */
  readonly noLessons = ref(false)
  /** the days of the class that carry sign-ins, the marks of the day sheet */
  marks: ClassTimeItemModel[] = []
  /** counts lessons requests, so that only the newest one's reply is drawn */
  private dayRequest = 0

  override onReady(): void {
    const { id = '', name = '', startTime = '', endTime = '' } = this.args
    if (id) {
      Object.assign(this, { classId: id, className: name, startTime, endTime })
    } else {
      const c = hubClass()
      if (c) {
        Object.assign(this, { classId: c.id ?? '', className: c.name ?? '', startTime: c.startTime ?? '', endTime: c.endTime ?? '' })
        const end = readDateTime(this.endTime)
        if (end?.isBefore(dayjs())) this.selectedDay.value = end
      }
    }
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.initializeData()
    })
  }

  async loadData(): Promise<ResultData<unknown>> {
    // without a class there is nothing to ask for
    if (!this.classId) return ResultData.failure('')
    void this.getDayCourse()
    void this.getClassTimeData()
    const res = await Api.getUserSignList({ classId: this.classId })
    if (res.isSuccess && !readSignPanel(res.data)) return ResultData.failure('')
    return res
  }

  parseResponse(data: unknown): void {
    this.counters.value = readSignPanel(data)?.counters ?? []
  }

  async getDayCourse(): Promise<void> {
    const asked = ++this.dayRequest
    const res = await Api.getClassCourseSignList({ classId: this.classId, date: signListDate(this.selectedDay.value) })
    // a reply for a day picked earlier is dropped: only the day in the day bar is drawn
    if (asked !== this.dayRequest || !res.isSuccess) return
    this.lessons.value = res.data ?? []
    this.noLessons.value = this.lessons.value.length === 0
  }

  async getClassTimeData(): Promise<void> {
    const res = await Api.getClassCourseSignTimeList({ classId: this.classId })
    if (res.isSuccess) this.marks = res.data ?? []
  }

  /** A day picked in the day sheet: only its lessons reload. */
  pickDay(day: Dayjs): void {
    this.selectedDay.value = day
    void this.getDayCourse()
  }

  /** A counter whose rule is a web address opens it. */
  openCounter(c: SortModel): void {
    if (c.rule?.startsWith('http')) void jump(c.rule)
  }
}
