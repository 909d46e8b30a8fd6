import { shallowRef } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import type { LeaveConfigModel } from '@/models/leave_config_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api, getConfigIdToBizApi } from '@/services/api'
import { leaveRowTarget } from '@/widgets/leave/leave_status'
import { asksReload, fetchLeaveConfig, newLeaveRequest, openLeavePage } from '@/widgets/leave/leave_navigation'

/** A student's leave requests within one leave plug-in instance. */
export class LeaveListLogic extends BaseListController<BsLeaveApplyItemModel> {
  /** the plug-in instance id */
  id = ''
  /** the instance's configuration, from the last load that had it */
  readonly leaveConfig = shallowRef<LeaveConfigModel>()

  // the configuration is asked for before every page, so a change on the server reaches the next navigation
  async loadData({ page, limit }: PageArgs) {
    await this.getLeaveConfig()
    return Api.getLeaveApplyListData(getConfigIdToBizApi(this.id), { page, limit, id: this.id })
  }

  async getLeaveConfig(): Promise<void> {
    const config = await fetchLeaveConfig(this.id)
    if (config) this.leaveConfig.value = config
  }

  /** "我要请假": the request form with a request not saved yet. */
  jumpAddLeavePage(): void {
    const config = this.leaveConfig.value
    if (!config) return
    void openLeavePage('/flutter/addLeavePage', { config, model: newLeaveRequest(), isNew: true }, (v) => this.reloadOn(v))
  }

  /** "我要销假": the approved requests waiting to be closed. */
  jumpDelApplyPage(): void {
    const config = this.leaveConfig.value
    if (!config) return
    void openLeavePage('/flutter/delLeaveListPage', { config, id: this.id }, (v) => this.reloadOn(v))
  }

  /** A row: a draft opens the form, a returned request the resubmission, any other the detail. */
  jumpInfo(row: BsLeaveApplyItemModel): void {
    const config = this.leaveConfig.value
    if (!config) return
    const reload = (v: unknown) => this.reloadOn(v)
    switch (leaveRowTarget(row.statusCode)) {
      case 'form':
        void openLeavePage('/flutter/addLeavePage', { config, model: row }, reload)
        break
      case 'resubmit':
        void openLeavePage('/flutter/resubmitLeavePage', { config, id: row.id ?? '', model: row }, reload)
        break
      default:
        void openLeavePage('/flutter/leaveInfoPage', { model: row, id: row.id ?? '', config }, reload)
    }
  }

  jumpHistory(): void {
    void NavigatorUtil.jump('/flutter/leaveHistoryPage')
  }

  private reloadOn(value: unknown): void {
    if (asksReload(value)) void this.onRefresh()
  }
}
