import { BaseListController } from '@/controllers/base_list_controller'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import type { LeaveConfigModel } from '@/models/leave_config_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api, getConfigIdToBizApi } from '@/services/api'
import { asksReload, openLeavePage } from '@/widgets/leave/leave_navigation'

/** The approved requests of an instance that wait to be closed; one reply holds them all. */
export class DelLeaveListLogic extends BaseListController<BsLeaveApplyItemModel> {
  // the server sends every row at once: no reply asks for a next page
  override readonly paged = false
  id = ''
  configModel?: LeaveConfigModel

  loadData() {
    return Api.getDelLeaveApplyListData(getConfigIdToBizApi(this.id), { id: this.id })
  }

  /** The request form, which offers closing the leave; a closing done there closes this list too. */
  jumpInfo(row: BsLeaveApplyItemModel): void {
    const config = this.configModel
    if (!config) return
    void openLeavePage('/flutter/addLeavePage', { config, model: row }, (v) => {
      if (asksReload(v)) void NavigatorUtil.goBack('refresh')
    })
  }
}
