import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { BsLeaveApplyItemInfoModel } from '@/models/bs_leave_apply_item_info_model'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { Api } from '@/services/api'
import { getLeaveConfig } from '@/widgets/leave/leave_navigation'

/** One request as an approver's list shows it, for development. */
export class LeaveAuditDemoLogic extends BaseCommonController<BsLeaveApplyItemInfoModel> {
  id = ''
  readonly row = shallowRef<BsLeaveApplyItemModel>({})

  loadData() {
    return Api.getLeaveApplyInfo({ id: this.id })
  }

  parseResponse(data: BsLeaveApplyItemInfoModel | undefined): void {
    const { undoTaskApp, reportBackAt: _, ...rest } = data ?? {}
    this.row.value = { ...BsLeaveApplyItemModel.copy(rest), undoTask: undoTaskApp }
  }

  /** The detail, as approver while a task waits; the row reloads when it closes. */
  open(): Promise<void> {
    const row = this.row.value
    return getLeaveConfig(row.leaveId ?? '', row, () => void this.initializeData(), Boolean(row.undoTask?.id))
  }
}
