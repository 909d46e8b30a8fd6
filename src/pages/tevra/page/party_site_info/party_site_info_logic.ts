import { shallowRef } from 'vue'
import { goOpenLocation } from '@/app/page_openers'
import type { BannerModel } from '@/models/banner_model'
import type { SiteDetailInfoModel } from '@/models/venue_model'
import { PartyApi } from '@/services/api/calls/party'
import { placePictures, ReservablePlaceLogic } from '@/widgets/reserve/reservable_place_logic'

/**
 * One venue: its pictures, reservation rules and first page of evaluations, which load again
 * whenever a page announces "flutter_page_refresh" (the evaluation form after saving).
 */
export class PartySiteInfoLogic extends ReservablePlaceLogic<SiteDetailInfoModel> {
  readonly bizName = 'ccp_org_site'
  protected override readonly needsRecord = true
  readonly pictures = shallowRef<BannerModel[]>([])

  override onReady(): void {
    this.listen('flutter_page_refresh', () => void this.loadEvaluateList())
    super.onReady()
  }

  loadData() {
    return PartyApi.getPartyVenuesDetailData({ id: this.id })
  }

  parseResponse(data: SiteDetailInfoModel | undefined): void {
    if (!data) return
    this.showRecord(data)
    this.pictures.value = placePictures(data)
  }

  goOpenLocation(): void {
    const m = this.modelInfo.value
    goOpenLocation(m?.location, m?.fullAddress, m?.name)
  }
}
