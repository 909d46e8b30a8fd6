import { jumpWorkFlowInfoPage } from '@/app/page_openers'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { MyDeclareItemModel } from '@/models/my_declare_item_model'
import { Api } from '@/services/api'
import { jumpDeclareApplyPage } from '../declare_utils'

/** The viewer's own declarations, in pages of 10. */
export class MyDeclareListLogic extends BaseListController<MyDeclareItemModel> {
  bizApi = 'talent'

  loadData({ page, limit }: PageArgs) {
    return Api.getMyDeclareListData(this.bizApi, { page, limit })
  }

  itemOnClick(item: MyDeclareItemModel): void {
    if (item.statusCode === '1' || item.statusCode === '2') jumpWorkFlowInfoPage(item.processInstance)
    else if (item.statusCode === '0' || item.statusCode === '3') this.jumpInfoPage(item)
  }

  /** The form again (also the "重新提交" of a rejected declaration); the list reloads from page 1 when it is done. */
  jumpInfoPage(item: MyDeclareItemModel): void {
    jumpDeclareApplyPage(
      { appLink: item.application?.appLink, id: item.id, applicationId: item.applicationId, projectId: item.bizId, status: item.statusCode, title: item.name, tenantId: item.tenantId },
      () => void this.onRefresh(),
    )
  }
}
