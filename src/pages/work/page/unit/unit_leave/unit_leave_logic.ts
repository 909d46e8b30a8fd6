import { ref, shallowRef } from 'vue'
import { UnitCenterTabLogic } from '@/app/work/unit_center_tab_logic'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import type { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import type { EduUnitModel } from '@/models/edu_unit_model'
import { UnitClassItemModel } from '@/models/unit_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { getLeaveConfig } from '@/widgets/leave/leave_navigation'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { statusWhere, switchChange } from '../utils/unit_utils'

/** Whether a request opens as its approver's: it waits on a task of a workflow. */
export const decidesAsApprover = (r: BsLeaveApplyItemModel): boolean => !!r.undoTask?.procDefId

/**
 * "请假管理": the leave requests of the unit's members in its offline class, by state. The unit
 * and the class start as the unit tab's; another class picked here leaves the tab's as it is.
 */
export class UnitLeaveLogic extends BaseListController<BsLeaveApplyItemModel> {
  readonly tab = put(UnitCenterTabLogic)
  readonly classModel = shallowRef<UnitClassItemModel>()
  readonly unit = shallowRef<EduUnitModel>()
  readonly status = ref('-1')

  override onReady(): void {
    this.classModel.value = this.tab.offlineClass.value
    this.unit.value = this.tab.unitModel.value
    super.onReady()
  }

  loadData({ page, limit }: PageArgs) {
    const unit = this.unit.value
    const classModel = this.classModel.value
    if (!unit || !classModel) return Promise.resolve(pageOf<BsLeaveApplyItemModel>([]))
    return Api.getUnitClassLeaveList({ orgId: unit.id ?? '', bizId: classModel.id ?? '', page, limit, ...statusWhere(this.status.value) })
  }

  switchOnTap(index: string): Promise<void> {
    this.status.value = switchChange(index)
    return this.onRefresh()
  }

  jumpSwitchClassPage(): Promise<void> {
    const unit = this.unit.value
    return NavigatorUtil.jumpResult('/flutter/unitSelectClassPage', { orgId: unit?.id ?? '', orgCode: unit?.code ?? '', classType: 'offline' }, (result) => {
      if (typeof result !== 'string' || result === '') return
      printLog(result)
      this.classModel.value = UnitClassItemModel.fromText(result)
      void this.onRefresh()
    })
  }

  /** The request's detail, as approver while it waits on a workflow task; every return reloads page 1. */
  itemOnTap(item: BsLeaveApplyItemModel): Promise<void> {
    return getLeaveConfig(`edu:${this.classModel.value?.id ?? ''}`, item, () => void this.onRefresh(), decidesAsApprover(item))
  }
}
