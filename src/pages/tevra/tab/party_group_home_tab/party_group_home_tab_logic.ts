import { shallowRef } from 'vue'
import { jumpPartyGroupInfoPage, jumpVenueInfoPage } from '@/app/page_openers'
import { replyRows } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import { columnAppModelToModel, columnBannerModelToModel } from '@/controllers/column_controller'
import type { BannerModel } from '@/models/banner_model'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import type { ColumnModel } from '@/models/column_model'
import type { MvGridItemModel } from '@/models/mv_grid_item_model'
import type { VenueModel } from '@/models/venue_model'
import { locationEventName } from '@/platform/location'
import { Api } from '@/services/api'
import { onCrossEventBus, type CancelSubscription } from '@/utils/event_bus_utils'
import { printLog } from '@/utils/log'
import { centreListLocation } from '../../party_mass'
import { partyVenuesStart } from './party_start'

/**
 * The party-mass landing tab: the column's banners and tiles, the nearest centres and a strip of
 * venues. Loading until the centres and the venues have both answered, then shown for good; a
 * list whose request fails keeps what it showed. Every new fix asks for the centres again.
 */
export class PartyGroupHomeTabLogic extends BasePageController {
  readonly banners = shallowRef<BannerModel[]>([])
  readonly apps = shallowRef<MvGridItemModel[]>([])
  readonly centres = shallowRef<CheckInPartyItemModel[]>([])
  readonly venues = shallowRef<VenueModel[]>([])
  private locationSubscription?: CancelSubscription
  /** counts the centre requests: only the latest one's reply is drawn */
  private centreRequest = 0

  /** Takes the column's banners and tiles in place of the earlier ones, then loads. */
  build(column: ColumnModel | undefined): Promise<void> {
    this.banners.value = columnBannerModelToModel(column?.banners)
    this.apps.value = columnAppModelToModel(column?.apps)
    return this.loadData()
  }

  async loadData(): Promise<void> {
    this.locationSubscription?.()
    this.locationSubscription = onCrossEventBus(locationEventName, () => {
      printLog('附近党群收到地址回调')
      void this.loadPartyGroupData()
    })
    await Promise.all([this.loadPartyGroupData(), this.loadVenueData()])
    this.setSuccess()
  }

  async loadPartyGroupData(): Promise<void> {
    const request = ++this.centreRequest
    const rows = replyRows(await Api.getPartyListData({ page: 1, limit: 6, ...centreListLocation() }))
    // a slower earlier reply never replaces the centres of a later request
    if (rows && request === this.centreRequest) this.centres.value = rows
  }

  async loadVenueData(): Promise<void> {
    // sent as the tab was chosen, or now
    const rows = replyRows(await partyVenuesStart.take())
    if (rows) this.venues.value = rows
  }

  /** The pull-down ends at once: the tab reloads with its column or a new fix. */
  onRefresh(): Promise<void> {
    return Promise.resolve()
  }

  jumpPartyGroupInfo(id: string | undefined): void {
    jumpPartyGroupInfoPage(id)
  }

  jumpVenueInfo(id: string | undefined): void {
    jumpVenueInfoPage(id)
  }

  override onClose(): void {
    this.locationSubscription?.()
    this.locationSubscription = undefined
    this.centreRequest++
    super.onClose()
  }
}
