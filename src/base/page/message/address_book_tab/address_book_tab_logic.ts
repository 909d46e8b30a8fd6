import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { checkLogin } from '@/controllers/user_controller'
import type { AddressBookItemModel } from '@/models/address_book_item_model'
import type { Page } from '@/models/codec'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'

/** The top nodes of the signed-in user's address book, as a home tab. */
export class AddressBookTabLogic extends BaseCommonController<Page<AddressBookItemModel>> {
  readonly itemList = shallowRef<AddressBookItemModel[]>([])

  loadData(): Promise<ResultData<Page<AddressBookItemModel>>> {
    if (!checkLogin()) return Promise.resolve(new ResultData<Page<AddressBookItemModel>>(undefined, true, 200, undefined, ''))
    return Api.getAddressBookData({ orgId: '' })
  }

  parseResponse(page: Page<AddressBookItemModel> | undefined): void {
    if (!checkLogin()) return
    this.itemList.value = page?.rows ?? []
  }

  /** Opens a node in the details page; a node without id, name or rule opens nothing. */
  jumpOrgPage(item: AddressBookItemModel): void {
    if (item.id === undefined || item.name === undefined || item.rule === undefined) return
    void NavigatorUtil.jump('/flutter/addressBookInfoPage', { title: item.name, id: item.id, rule: item.rule })
  }
}
