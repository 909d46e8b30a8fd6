import { ref } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import { locationEventName } from '@/platform/location'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { centreListLocation } from '../../party_mass'

/**
 * The party-mass service centres, nearest first once a fix is known, searched by name. The text
 * typed is sent with every page; only a search or the clear button reloads. A new fix restarts
 * the list with the same text.
 */
export class PartyGroupTabLogic extends BaseListController<CheckInPartyItemModel> {
  readonly searchText = ref('')

  override onReady(): void {
    super.onReady()
    this.listen(locationEventName, () => {
      printLog('附近党群收到地址回调')
      void this.onRefresh()
    })
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getPartyListData({ page, limit, groupName: this.searchText.value, ...centreListLocation() })
  }

  /** The keyboard's search key: page 1 with the text. */
  searchData(text: string = this.searchText.value): Promise<void> {
    this.searchText.value = text
    return this.onRefresh()
  }

  /** Typing keeps the text for the next load; nothing loads now. */
  changeData(text: string): void {
    this.searchText.value = text
  }

  /** The clear button: page 1 without a name. */
  cleanSearchData(): Promise<void> {
    return this.searchData('')
  }
}
