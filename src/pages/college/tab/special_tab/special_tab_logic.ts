import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import { EventPageType } from '@/controllers/page_state'
import { SpecialItemModel } from '@/models/topic_class_item_model'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** A list of training classes that reloads when a class page asks the class tabs to. */
export abstract class ClassTabLogic extends BaseListController<SpecialItemModel> {
  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', (value) => {
      if (value !== EventPageType.specialTab) return
      printLog('----------event---------->刷新')
      void this.onRefresh()
    })
  }
}

/** The online training classes. */
export class SpecialTabLogic extends ClassTabLogic {
  loadData({ page, limit }: PageArgs) {
    return Api.getOfflineClassList({ page, limit, classType: 'online' })
  }
}
