import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { BaseListController, pageOf, type PageArgs } from '@/controllers/base_list_controller'
import { ProcessInstanceModel } from '@/models/process_instance_model'
import { ReserveApplyItemModel } from '@/models/reserve_apply_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** The signed-in user's reservation applications of one kind, ten a page. */
export class ReserveListLogic extends BaseListController<ReserveApplyItemModel> {
  /** the domain of the list endpoint */
  bizApi = ''
  /** "ccp_org_site" or "ccp_org_service" */
  bizName = ''

  async loadData({ page, limit }: PageArgs) {
    const res = await Api.getReserveApplyListData(this.bizApi, { page, limit, bizName: this.bizName })
    // a first page that fails is a list without rows (the server's message has been shown)
    if (!res.isSuccess && page === 1) return pageOf<ReserveApplyItemModel>([])
    return res
  }

  /** "评价": the evaluation of the reservation; an evaluation made reloads the list from page 1. */
  jumpEvaluatePage(record: ReserveApplyItemModel): void {
    void NavigatorUtil.jumpResult(
      '/flutter/evaluateReserveAddPage',
      { evaluateId: record.evaluateId ?? null, bizId: record.id ?? null, objectId: record.projectId ?? null, objectName: record.bizName ?? null },
      (result) => {
        if (result === 'refresh') void this.onRefresh()
      },
    )
  }

  /** A record with a workflow opens its history; others ignore the tap. */
  openFlow(record: ReserveApplyItemModel): void {
    if (record.processInstance) jumpWorkFlowInfoPage(ProcessInstanceModel.toJson(record.processInstance))
  }
}

/** One tab of "我的预约": the records of its business name, always from the "ccp" domain. */
export class MyReserveTabLogic extends ReserveListLogic {
  override bizApi = 'ccp'
}
