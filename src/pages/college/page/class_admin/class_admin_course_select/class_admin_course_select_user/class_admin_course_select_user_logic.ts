import { ref, shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { BaseListController } from '@/controllers/base_list_controller'
import type { Page } from '@/models/codec'
import type { CourseSelectDayCourseModel } from '@/models/course_select_day_course_model'
import { CourseSelectDayModel } from '@/models/course_select_day_model'
import type { CourseSelectUserModel } from '@/models/course_select_user_model'
import { findOrNull } from '@/platform/container'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { showToast } from '@/utils/toast'
import { hasPlace } from '@/pages/college/page/class/page/class_course_select/class_course_select_logic'
import { ClassAdminCourseSelectLogic } from '../class_admin_course_select_logic'

export interface CourseSelectUserArgs {
  classId?: string
  /** the slot, as its JSON text or as the record */
  model?: unknown
  isClick?: string
  /** the course's position in the slot; absent for the students without a choice */
  index?: unknown
}

/** The slot the overview handed over; undefined when it cannot be read. */
function slotOf(model: unknown): CourseSelectDayModel | undefined {
  return CourseSelectDayModel.fromArgument(model)
}

/** A whole number given as a number or as its text; undefined otherwise. */
function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10)
  return undefined
}

/**
 * 未选学员 / 已选学员: the students of a slot without a choice (placing one into a course of the
 * slot), or the students of one of its courses (removing one), while the course has not ended.
 */
export class ClassAdminCourseSelectUserLogic extends BaseListController<CourseSelectUserModel> {
  // one reply holds the whole list: there is no next page
  override readonly paged = false
  classId = ''
  readonly model = shallowRef<CourseSelectDayModel>({})
  courseId = ''
  readonly isChange = ref(false)
  index = -1
  /** whether the overview's slot could be read */
  private slotRead = false
  /** the student the course sheet is open for, "" while it is closed */
  readonly sheetUserId = ref('')

  setArguments(args: CourseSelectUserArgs): void {
    this.classId = args.classId ?? ''
    this.isChange.value = (args.isClick ?? '0') === '1'
    const index = args.index === undefined || args.index === null || args.index === '' ? -1 : wholeNumber(args.index)
    const slot = slotOf(args.model)
    this.slotRead = slot !== undefined
    if (slot) this.model.value = slot
    if (index !== undefined) this.index = index
    const course = this.index === -1 ? undefined : slot?.dataArr?.[this.index]
    if (course) this.courseId = course.courseId ?? ''
    if (!slot || index === undefined || (this.index !== -1 && !course)) this.setError(ResultData.failure('', -4))
  }

  get title(): string {
    return this.index === -1 ? '未选学员' : '已选学员'
  }

  /**
   * The whole list in one request; a failure keeps its error view. The students without a choice
   * are asked by the slot's first course, with an empty time when the slot has none.
   */
  async loadData(): Promise<ResultData<Page<CourseSelectUserModel>>> {
    if (this.index === -1) {
      if (!this.slotRead) return ResultData.failure('', -4)
      const first = this.model.value.dataArr?.[0]
      return Api.getClassAdminCourseSelectNoUserList({ classId: this.classId, startTime: first?.startTime ?? '' })
    }
    return Api.getClassAdminCourseSelectUserList({ classId: this.classId, courseId: this.courseId })
  }

  /** "选择课程" of a row: the sheet of the slot's courses. */
  openCourseSheet(user: CourseSelectUserModel): void {
    if (!user.userId) return showToast('未找到学员ID')
    this.sheetUserId.value = user.userId
  }

  closeCourseSheet(): void {
    this.sheetUserId.value = ''
  }

  /** Places the sheet's student into a course that still has a place. */
  async selectCourse(course: CourseSelectDayCourseModel, userId: string): Promise<void> {
    if (!hasPlace(course)) return showToast('超过课程最多选择人数')
    const res = await this.addCourseUser(course, userId)
    if (!res.isSuccess || !this.dropRow(userId)) return
    const dataArr = (this.model.value.dataArr ?? []).map((c) => (c === course ? { ...c, userNumber: (c.userNumber ?? 0) + 1 } : c))
    this.model.value = { ...this.model.value, dataArr }
    await this.reloadOverview()
    showToast('选择成功')
    this.update()
    this.closeCourseSheet()
  }

  addCourseUser(course: CourseSelectDayCourseModel, userId: string): Promise<ResultData> {
    return Api.addClassAdminCourseSelectUserData({ classId: this.classId, courseId: course.courseId ?? null, userId, date: course.startTime ?? '' })
  }

  /** "移除学员" of a row: asks, then takes the student out of the course. */
  removeCourse(user: CourseSelectUserModel): void {
    const userId = user.userId
    if (!userId) return showToast('未找到学员ID')
    showConfirmDigLog('是否确认将该学员移除选修课程？', () => void this.remove(userId))
  }

  removeCourseUser(course: CourseSelectDayCourseModel | undefined, userId: string): Promise<ResultData> {
    return Api.removeClassAdminCourseSelectUserData({ classId: this.classId, courseId: this.courseId, userId, date: course?.startTime ?? '' })
  }

  private async remove(userId: string): Promise<void> {
    const res = await this.removeCourseUser(this.model.value.dataArr?.[this.index], userId)
    if (!res.isSuccess || !this.dropRow(userId)) return
    showToast('移除成功')
    this.update()
    await this.reloadOverview()
  }

  /** Takes the student's row out of the list; false when it is no longer there. */
  private dropRow(userId: string): boolean {
    const rows = this.dataList.value
    if (!rows.some((r) => r.userId === userId)) return false
    this.dataList.value = rows.filter((r) => r.userId !== userId)
    if (this.dataList.value.length === 0) this.setEmpty()
    return true
  }

  /** The overview under this page counts its day again. */
  private async reloadOverview(): Promise<void> {
    const overview = findOrNull(ClassAdminCourseSelectLogic)
    if (!overview) return
    await overview.loadDayCourse()
    overview.update()
  }
}
