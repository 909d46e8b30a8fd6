import { BaseListController } from '@/controllers/base_list_controller'

/**
 * A list of the class pages whose failed first page shows the empty view with its retry; a failed
 * later page keeps the error view.
 */
export abstract class QuietFailureList<T> extends BaseListController<T> {
  override async onRefresh(): Promise<void> {
    await super.onRefresh()
    if (this.pageState.value === 'error' || this.pageState.value === 'noneNetwork') {
      this.dataList.value = []
      this.setEmpty()
    }
  }
}
