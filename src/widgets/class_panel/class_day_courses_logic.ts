import { ref, shallowRef } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import { jump } from '@/app/jump'
import { StudyHomeLogic } from '@/app/work/study_home_logic'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { ClassTimeItemModel } from '@/models/class_time_item_model'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import type { SortModel } from '@/models/sort_model'
import type { SpecialInfoModel } from '@/models/topic_class_info_model'
import { put } from '@/platform/container'
import type { ResultData } from '@/services/result_data'
import { readDateTime } from '@/utils/date_utils'
import { printLog } from '@/utils/log'

/** What a class page is opened with: its class. */
export interface ClassPageArgs {
  id?: string
  name?: string
  startTime?: string
  endTime?: string
}

/** A day as the day-courses requests name it: the local moment with its milliseconds. */
export const classDayText = (day: Dayjs) => day.format('YYYY-MM-DD HH:mm:ss.SSS')

/** The class selected in the student's class home (whose controller is registered when none is). */
export function hubClass(): SpecialInfoModel | undefined {
  return put(StudyHomeLogic).selectClass.value
}

/** The class of a class page: the one its arguments name, else the class home's. */
export interface PageClass {
  classId: string
  className: string
  startTime: string
  endTime: string
  /** the first day to show: the last day of a class that has ended, else none */
  firstDay?: Dayjs
}

export function pageClass({ id = '', name = '', startTime = '', endTime = '' }: ClassPageArgs): PageClass {
  if (id) return { classId: id, className: name, startTime, endTime }
  const c = hubClass()
  if (!c) return { classId: '', className: '', startTime: '', endTime: '' }
  const found = { classId: c.id ?? '', className: c.name ?? '', startTime: c.startTime ?? '', endTime: c.endTime ?? '' }
  const end = readDateTime(found.endTime)
  return end?.isBefore(dayjs()) ? { ...found, firstDay: end } : found
}

/**
 * A class page with the class's counters on top and, under a day bar, the courses of the picked
 * day; the day sheet marks the days that have any. A subclass names its three requests and reads
 * the counters from the panel's reply.
 */
export abstract class ClassDayCoursesLogic<P = unknown> extends BaseCommonController<P> {
  args: ClassPageArgs = {}
  classId = ''
  className = ''
  startTime = ''
  endTime = ''
  readonly selectedDay = shallowRef<Dayjs>(dayjs())
  readonly counters = shallowRef<SortModel[]>([])
  readonly lessons = shallowRef<OfflineCourseModel[]>([])
  /** a day-courses reply has come and it was empty */
  readonly noLessons = ref(false)
  /** the class's days that carry courses, the marks of the day sheet */
  marks: ClassTimeItemModel[] = []
  /** counts day-course requests, so that only the reply for the day in the bar is drawn */
  private dayRequest = 0

  /** The panel of the class's counters; a failure shows the page's error view. */
  protected abstract loadPanel(): Promise<ResultData<P>>
  /** The courses of one day (named by `classDayText`), or undefined when the request failed. */
  protected abstract loadDayCourses(date: string): Promise<OfflineCourseModel[] | undefined>
  /** The days to mark, or undefined when the request failed. */
  protected abstract loadMarks(): Promise<ClassTimeItemModel[] | undefined>

  override onReady(): void {
    const { firstDay, ...found } = pageClass(this.args)
    Object.assign(this, found)
    if (firstDay) this.selectedDay.value = firstDay
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.initializeData()
    })
  }

  // without a class the requests go with an empty class id, and the panel's answer decides the view
  loadData(): Promise<ResultData<P>> {
    void this.getDayCourse()
    void this.getClassTimeData()
    return this.loadPanel()
  }

  async getDayCourse(): Promise<void> {
    const asked = ++this.dayRequest
    const courses = await this.loadDayCourses(classDayText(this.selectedDay.value))
    // a reply for a day picked earlier is dropped: only the day in the day bar is drawn
    if (asked !== this.dayRequest || !courses) return
    this.lessons.value = courses
    this.noLessons.value = courses.length === 0
  }

  async getClassTimeData(): Promise<void> {
    const marks = await this.loadMarks()
    if (marks) this.marks = marks
  }

  /** A day picked in the day sheet: only its courses reload. */
  pickDay(day: Dayjs): void {
    this.selectedDay.value = day
    void this.getDayCourse()
  }

  /** A counter whose rule is a web address opens it. */
  openCounter(c: SortModel): void {
    if (c.rule?.startsWith('http')) void jump(c.rule)
  }
}
