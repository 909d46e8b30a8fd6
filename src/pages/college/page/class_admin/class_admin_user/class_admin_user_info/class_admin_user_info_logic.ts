import { ref, shallowRef } from 'vue'
import { MvTabController } from '@/components/mv_tabs'
import { BasePageController } from '@/controllers/base_page_controller'
import type { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { ClassStudentItemModel } from '@/models/class_student_item_model'
import type { MyTestItemModel } from '@/models/my_test_item_model'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import type { UserEvlauateItemModel } from '@/models/user_evlauate_item_model'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { readRecordArg } from '../../class_admin_widgets/record_arg'

/** How far the page scrolls before the bar shows its title, in px. */
export const titleScrollTop = 140

/**
 * 学员详情: one student of a class, with the attendance, evaluations and leave in that class, all
 * three asked at once and shown when all have answered.
 */
export class ClassAdminUserInfoLogic extends BasePageController {
  readonly tabs = ['课程考勤', '课程评估', '请假列表', '考试测评'] as const
  readonly tabController = new MvTabController({ length: 4 })
  /** true while the page is scrolled no further than `titleScrollTop` */
  readonly nearTop = ref(true)
  readonly infoModel = shallowRef<ClassStudentItemModel>({})
  readonly signList = shallowRef<SignInDataModel[]>([])
  readonly evaluateList = shallowRef<UserEvlauateItemModel[]>([])
  readonly leaveList = shallowRef<BsLeaveApplyItemModel[]>([])
  /** the tests are not asked for: the tab always shows its empty view */
  readonly testList = shallowRef<MyTestItemModel[]>([])
  classId = ''
  private readable = false

  /** The student travels as the record or its JSON text; one that is missing or unreadable shows the error view. */
  setArguments({ model, classId }: { model?: unknown; classId?: string }): void {
    this.classId = classId ?? ''
    const record = readRecordArg(model, ClassStudentItemModel.fromJson)
    if (record) {
      this.infoModel.value = record
      this.readable = true
    }
  }

  override onReady(): void {
    if (!this.readable) {
      this.setError(ResultData.failure('', -4))
      return
    }
    void this.initData()
  }

  async initData(): Promise<void> {
    this.setLoading()
    await Promise.all([this.getSignData(), this.getLeaveData(), this.getEvaluateData()])
    this.setSuccess()
  }

  onScroll(top: number): void {
    const near = top <= titleScrollTop
    if (near !== this.nearTop.value) this.nearTop.value = near
  }

  private body() {
    return { classId: this.classId, userId: this.infoModel.value.userId ?? '' }
  }

  async getSignData(): Promise<void> {
    const res = await Api.getAdminClassUserSignList(this.body())
    if (res.isSuccess) this.signList.value = res.data?.rows ?? []
  }

  async getLeaveData(): Promise<void> {
    const res = await Api.getAdminClassUserLeaveList(this.body())
    if (res.isSuccess) this.leaveList.value = res.data?.rows ?? []
  }

  async getEvaluateData(): Promise<void> {
    const res = await Api.getAdminClassUserEvaluateList(this.body())
    if (res.isSuccess) this.evaluateList.value = res.data?.rows ?? []
  }
}
