import { shallowRef } from 'vue'
import { jump } from '@/app/jump'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { OfflineCourseModel } from '@/models/offline_course_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { getTimeFormat } from '@/utils/date_utils'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'

/** What the attendance or evaluation card draws of a lesson. */
export interface LessonCard {
  /** the card's button, absent when the lesson takes no attendance (no evaluation) */
  button?: string
  /** the line under the glyph, while there is no record */
  line?: string
  /** the record's rows, once there is one */
  rows?: { label: string; value: string }[]
}

const time = (v: string | undefined) => getTimeFormat(v, { tip: '-- --' })

/** A lesson that has not started: status 2, or none. */
export const notStarted = (lesson: OfflineCourseModel | undefined) => lesson?.status === undefined || lesson.status === 2

export function signCard(l: OfflineCourseModel): LessonCard {
  const on = l.isSignIn === true
  if (!l.signData?.id) return { button: on ? '签到' : undefined, line: on ? '课程快开始了,一起来学习吧' : '本门课程无需考勤' }
  return { button: on ? '查看详情' : undefined, rows: [{ label: '签到时间 :', value: time(l.signData.signInAt) }, { label: '签退时间 :', value: time(l.signData.signOutAt) }] }
}

export function evaluateCard(l: OfflineCourseModel): LessonCard {
  const on = l.isEvaluate === true
  if (!l.evaluateData?.id) return { button: on ? '立即评价' : undefined, line: on ? '课程怎么样？您来评价评价' : '本门课程无需评价' }
  return { button: on ? '查看详情' : undefined, rows: [{ label: '评价时间 :', value: time(l.evaluateData.createdAt) }, { label: '评价结果 :', value: l.evaluateData.score ?? '-- --' }] }
}

/** One classroom lesson of a training class: its head, attendance, test and evaluation. */
export class CourseOfflineInfoLogic extends BaseCommonController<OfflineCourseModel> {
  id = ''
  readonly lesson = shallowRef<OfflineCourseModel>()

  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.initializeData()
    })
  }

  async loadData(): Promise<ResultData<OfflineCourseModel>> {
    const res = await Api.getOfflineClassCourseInfo({ id: this.id })
    return res.isSuccess && !res.data ? new ResultData<OfflineCourseModel>(undefined, false, -1, res.headers) : res
  }

  parseResponse(data: OfflineCourseModel | undefined): void {
    this.lesson.value = data
  }

  signOnTap(): Promise<void> {
    return this.follow(this.lesson.value?.signRoute)
  }

  evaluateOnTap(): Promise<void> {
    return this.follow(this.lesson.value?.evaluateRoute)
  }

  private async follow(link: string | undefined): Promise<void> {
    if (!this.lesson.value || notStarted(this.lesson.value)) return showToast('课程还未开始')
    if (!link) return showToast('地址错误')
    await jump(link)
  }
}
