import { shallowRef } from 'vue'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { TagStatusState } from '@/commons/configs/style'
import { BaseListController, pageOf } from '@/controllers/base_list_controller'
import type { ClassAdminSignItemModel } from '@/models/class_admin_sign_item_model'
import type { EduUnitModel } from '@/models/edu_unit_model'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

/** The tag of a course: 1 under way, 2 not started, 3 ended; anything else is unknown. */
export function courseStatusTag(status: number | undefined): { text: string; state: TagStatusState } {
  switch (status) {
    case 1:
      return { text: '学习中', state: TagStatusState.running }
    case 2:
      return { text: '未开始', state: TagStatusState.waiting }
    case 3:
      return { text: '已结束', state: TagStatusState.succeed }
    default:
      return { text: '未知', state: TagStatusState.invalidate }
  }
}

/** Whether a course keeps attendance: sign-in switched on and a sign-in to read. */
export const hasAttendance = (c: ClassAdminSignItemModel): boolean => c.isSignIn === true && !!c.signInId

/**
 * "脱产培训学习进度": the courses of an offline class with the unit's attendance counts. The unit
 * and the class start as the unit tab's; only the class can be switched here, and only here.
 */
export class UnitOfflineRateLogic extends BaseListController<ClassAdminSignItemModel> {
  // the whole course list comes in one reply: no further page is asked for
  override readonly paged = false
  readonly tab = put(UnitCenterTabLogic)
  readonly unit = shallowRef<EduUnitModel>()
  readonly classModel = shallowRef<UnitClassItemModel>()

  override onReady(): void {
    this.unit.value = this.tab.unitModel.value
    this.classModel.value = this.tab.offlineClass.value
    super.onReady()
  }

  loadData() {
    const unit = this.unit.value
    const classModel = this.classModel.value
    if (!unit || !classModel) return Promise.resolve(pageOf<ClassAdminSignItemModel>([]))
    return Api.getOfflineClassCourseList({ classId: classModel.id ?? '', orgId: unit.id ?? '' })
  }

  jumpSwitchClassPage(): Promise<void> {
    const unit = this.unit.value
    return NavigatorUtil.jumpResult('/flutter/unitSelectClassPage', { orgId: unit?.id ?? '', orgCode: unit?.code ?? '', classType: 'offline' }, (result) => {
      if (typeof result !== 'string' || result === '') return
      this.classModel.value = UnitClassItemModel.fromText(result)
      void this.onRefresh()
    })
  }

  /** A course's sign records; a course without attendance has none to show. */
  itemOnTap(course: ClassAdminSignItemModel): Promise<void> {
    if (!hasAttendance(course)) {
      showToast('课程未开启考勤')
      return Promise.resolve()
    }
    return this.jumpInfoPage(course)
  }

  jumpInfoPage(course: ClassAdminSignItemModel): Promise<void> {
    return NavigatorUtil.jump('/flutter/unitOfflineRateInfoPage', {
      signId: course.signInId ?? '',
      orgId: this.unit.value?.id ?? '',
      isSignOut: course.signOutStart ? '1' : '0',
    })
  }
}
