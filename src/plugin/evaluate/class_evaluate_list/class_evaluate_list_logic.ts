import { shallowRef } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import { jump } from '@/app/jump'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { getClassTimeItemModelList, type ClassTimeItemModel } from '@/models/class_time_item_model'
import { getOfflineCourseModelList, type OfflineCourseModel } from '@/models/offline_course_model'
import { getSortModelList, type SortModel } from '@/models/sort_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'
import { printLog } from '@/utils/log'
import { pageClass, type ClassSignListArgs } from '@/plugin/sign/class_sign/class_sign_list_logic'

/** What "课程评估" is opened with: its class, as every class page is. */
export type ClassEvaluateListArgs = ClassSignListArgs

/** The list of a reply: its data's "data" list (or the data itself when it is a list). */
export function replyList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  return isJsonObject(data) && Array.isArray(data.data) ? data.data : []
}

/** A day as the day-courses request names it: the local moment with its milliseconds. */
export const evaluateDayText = (day: Dayjs) => day.format('YYYY-MM-DD HH:mm:ss.SSS')

/** "课程评估": a class's evaluation counters and the courses of one day with their actions. */
export class ClassEvaluateListLogic extends BaseCommonController<unknown> {
  args: ClassEvaluateListArgs = {}
  classId = ''
  className = ''
  startTime = ''
  endTime = ''
  readonly selectedDay = shallowRef<Dayjs>(dayjs())
  readonly panelItems = shallowRef<SortModel[]>([])
  readonly dayCourses = shallowRef<OfflineCourseModel[]>([])
  /** the class's days with evaluations, the marks of the day sheet */
  classTimes: ClassTimeItemModel[] = []
  /** counts day-course requests, so that only the reply for the day in the bar is drawn */
  private dayRequest = 0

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

  async loadData(): Promise<ResultData<unknown>> {
    // without a class there is nothing to ask for: the error view
    if (!this.classId) return ResultData.failure('')
    void this.getDayCourse()
    void this.getClassTimeData()
    return Api.getClassEvaluatePanel({ classId: this.classId })
  }

  parseResponse(data: unknown): void {
    this.panelItems.value = getSortModelList(replyList(data))
  }

  async getClassTimeData(): Promise<void> {
    const res = await Api.getClassCourseEvaluateTimeList({ classId: this.classId })
    if (res.isSuccess) this.classTimes = getClassTimeItemModelList(replyList(res.data))
  }

  async getDayCourse(): Promise<void> {
    const asked = ++this.dayRequest
    const res = await Api.getClassCourseEvaluateList({ classId: this.classId, date: evaluateDayText(this.selectedDay.value) })
    // a reply for a day picked earlier is dropped
    if (asked !== this.dayRequest || !res.isSuccess) return
    this.dayCourses.value = getOfflineCourseModelList(replyList(res.data))
  }

  pickDay(day: Dayjs): void {
    this.selectedDay.value = day
    void this.getDayCourse()
  }

  /** A counter whose rule is a link follows it. */
  openCounter(c: SortModel): void {
    if (c.rule?.startsWith('http')) void jump(c.rule)
  }
}
