import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { Api } from '@/services/api'
import { fetchLeaveConfig, openLeavePage } from '@/widgets/leave/leave_navigation'

/** All of the student's leave requests, across instances. */
export class LeaveHistoryLogic extends BaseListController<BsLeaveApplyItemModel> {
  loadData({ page, limit }: PageArgs) {
    return Api.getUserLeaveListData({ page, limit })
  }

  /** The detail, with the configuration of the row's own instance; nothing opens when it can't be had. */
  async jumpAddLeavePage(row: BsLeaveApplyItemModel): Promise<void> {
    const config = await fetchLeaveConfig(row.leaveId ?? '')
    if (!config) return
    await openLeavePage('/flutter/leaveInfoPage', { model: row, id: row.id ?? '', config })
  }
}
