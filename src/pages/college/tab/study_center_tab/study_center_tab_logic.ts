import { computed, shallowRef, watch } from 'vue'
import dayjs from 'dayjs'
import { replyRows } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import { StudyYearController } from '@/controllers/study_year_controller'
import { UserController } from '@/controllers/user_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import { UserStudyModel } from '@/models/user_study_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { Loading, LoadingCommon } from '@/utils/loading'
import { printLog } from '@/utils/log'
import { sendTabChange } from '../college_tab'

/** The first year the picker offers. */
export const firstStudyYear = 2020

/** The years the picker offers: from 2020 to this year. */
export const studyYears = (): string[] => {
  const now = dayjs().year()
  return Array.from({ length: Math.max(0, now - firstStudyYear + 1) }, (_, i) => String(firstStudyYear + i))
}

/**
 * The learner's study centre: the year's panel and the recommended courses. It follows the
 * sign-in: signing in loads the panel, signing out shows the login prompt.
 */
export class StudyCenterTabLogic extends BasePageController {
  private readonly user = put(UserController)
  private readonly studyYear = put(StudyYearController)
  readonly isLogin = computed(() => this.user.isLogin)
  readonly userStudyModel = shallowRef<UserStudyModel>({})
  readonly courseList = shallowRef<CourseInfoModel[]>([])
  /** the year of the panel, shared with the learner's record lists */
  readonly year = computed(() => this.studyYear.year.value)
  private stopLogin?: () => void

  override onReady(): void {
    this.listen('webf_study_center', () => void this.loadData())
    this.stopLogin = watch(this.isLogin, () => this.initData(), { immediate: true })
  }

  override onClose(): void {
    this.stopLogin?.()
    super.onClose()
  }

  private initData(): void {
    if (this.isLogin.value) {
      this.setLoading()
      void this.loadData()
    } else {
      this.userStudyModel.value = {}
      this.courseList.value = []
      this.setSuccess()
    }
  }

  async loadData(): Promise<void> {
    await Promise.all([this.loadUserStudyData(this.year.value), this.loadCourseData()])
    this.setSuccess()
  }

  /** The panel of a year; true when it came. */
  async loadUserStudyData(year: string): Promise<boolean> {
    const res = await Api.getUserStudyData({ year })
    if (!res.isSuccess || !res.data) return false
    this.userStudyModel.value = res.data
    return true
  }

  async loadCourseData(): Promise<void> {
    const rows = replyRows(await Api.getRemCourseList({ number: 10 }))
    if (rows) this.courseList.value = rows
  }

  /** A pull reloads for a signed-in learner and ends at once. */
  onRefresh(): Promise<void> {
    if (this.isLogin.value) void this.loadData()
    return Promise.resolve()
  }

  /** The year picked: the panel of that year; a year whose panel fails to load is not taken. */
  async changeYear(year: string): Promise<void> {
    printLog(`longer >>> 返回数据：${year}`)
    Loading.show({ tip: '切换中..' })
    try {
      if (await this.loadUserStudyData(year)) this.studyYear.setYear(year)
    } finally {
      LoadingCommon.dismiss()
    }
  }

  goMyCoursePage(index: string): void {
    void NavigatorUtil.jump('/flutter/myCoursePage', { index })
  }

  goMySpecialPage(): void {
    void NavigatorUtil.jump('/flutter/mySpecialPage', { index: '1' })
  }

  go(route: '/flutter/myHoursPage' | '/flutter/myTestPage'): void {
    void NavigatorUtil.jump(route)
  }

  sendTabChange(): void {
    sendTabChange('kcfl')
  }

  goToLoginPage(): void {
    void NavigatorUtil.goLoginPage()
  }
}
