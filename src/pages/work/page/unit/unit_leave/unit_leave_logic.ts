import type { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import type { EduUnitModel } from '@/models/edu_unit_model'
import type { UnitClassItemModel } from '@/models/unit_class_item_model'
import { getLeaveConfig } from '@/widgets/leave/leave_navigation'
import { Api } from '@/services/api'
import { UnitClassListLogic, type UnitClassPageQuery } from '../utils/unit_class_list_logic'

/** Whether a request opens as its approver's: it waits on a task of a workflow. */
export const decidesAsApprover = (r: BsLeaveApplyItemModel): boolean => !!r.undoTask?.procDefId

/**
 * "请假管理": the leave requests of the unit's members in its offline class, by state. The unit
 * and the class start as the unit tab's; another class picked here leaves the tab's as it is.
 */
export class UnitLeaveLogic extends UnitClassListLogic<BsLeaveApplyItemModel> {
  protected readonly classType = 'offline'

  protected loadClassPage(unit: EduUnitModel, classModel: UnitClassItemModel, query: UnitClassPageQuery) {
    return Api.getUnitClassLeaveList({ orgId: unit.id ?? '', bizId: classModel.id ?? '', ...query })
  }

  /** The request's detail, as approver while it waits on a workflow task; every return reloads page 1. */
  itemOnTap(item: BsLeaveApplyItemModel): Promise<void> {
    return getLeaveConfig(`edu:${this.classModel.value?.id ?? ''}`, item, () => void this.onRefresh(), decidesAsApprover(item))
  }
}
