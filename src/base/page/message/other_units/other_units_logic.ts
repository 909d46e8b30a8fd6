import { BaseListController } from '@/controllers/base_list_controller'
import { AddressBookTypeModel } from '@/models/address_book_type_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'

/** The units outside the user's address book that the user manages or is posted to; one load. */
export class OtherUnitsLogic extends BaseListController<AddressBookTypeModel> {
  // one reply holds the whole list: there is no next page
  override readonly paged = false
  loadData() {
    return Api.getOtherUnitsList()
  }

  /** A failed load shows the empty list. */
  override setError(): void {
    this.setEmpty()
  }

  jumpAddressBookInfoPage(unit: AddressBookTypeModel): void {
    void NavigatorUtil.jump('/flutter/addressBookInfoPage', {
      bizApi: unit.bizCode ?? 'edu',
      title: unit.name ?? '通讯录',
      id: unit.id ?? '',
      rule: unit.rule ?? 'other',
    })
  }
}
