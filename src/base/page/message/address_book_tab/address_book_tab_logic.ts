import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { checkLogin } from '@/controllers/user_controller'
import { getAddressBookItemModelList, type AddressBookItemModel } from '@/models/address_book_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { isJsonObject } from '@/utils/json_object'

/** The top nodes of the signed-in user's address book, as a home tab. */
export class AddressBookTabLogic extends BaseCommonController {
  readonly itemList = shallowRef<AddressBookItemModel[]>([])

  loadData(): Promise<ResultData> {
    if (!checkLogin()) return Promise.resolve(new ResultData(undefined, true, 200, undefined, ''))
    return Api.getAddressBookData({ orgId: '' })
  }

  parseResponse(data: unknown): void {
    if (!checkLogin()) return
    this.itemList.value = getAddressBookItemModelList(isJsonObject(data) ? data.data : undefined)
  }

  /** Opens a node in the details page; a node without id, name or rule opens nothing. */
  jumpOrgPage(item: AddressBookItemModel): void {
    if (item.id === undefined || item.name === undefined || item.rule === undefined) return
    void NavigatorUtil.jump('/flutter/addressBookInfoPage', { title: item.name, id: item.id, rule: item.rule })
  }
}
