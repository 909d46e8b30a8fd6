import { makePhoneCall } from '@/app/hybrid'
import { Settings } from '@/commons/configs/settings'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { AccountModel } from '@/models/account_model'
import { Api } from '@/services/api'
import { showToast } from '@/utils/toast'

/** The party-mass centres whose accounts the member follows, twenty a page; a row calls the centre. */
export class CallPartyLogic extends BaseListController<AccountModel> {
  // twenty rows a page; the base still ends the list at a page of fewer than ten
  loadData({ page }: PageArgs) {
    return Api.getFocusListData({ page, limit: 20, targetAccountType: 'PARTY', auto: true, lng: Settings.followLng, lat: Settings.followLat })
  }

  call(account: AccountModel): void {
    if (!account.contactPhone) return showToast('未设置联系电话')
    void makePhoneCall(account.contactPhone)
  }
}
