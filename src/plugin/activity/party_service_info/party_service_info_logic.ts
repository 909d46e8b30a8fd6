/*
 * Loads one service by its id and splits the reply into the record, handed to the base class
 * through `showRecord`, and the banners built from its pictures. The head switches to images once
 * there is at least one banner. The id must be set before loading, as the request sends it.
 */
import { shallowRef } from 'vue'
import type { BannerModel } from '@/models/banner_model'
import type { PartyServiceItemModel } from '@/models/party_service_item_model'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { placePictures, ReservablePlaceLogic } from '@/widgets/reserve/reservable_place_logic'
import { ActImgType, goOpenLocation } from '../utils'

/** One online service with its pictures and first page of evaluations. */
export class PartyServiceInfoLogic extends ReservablePlaceLogic<PartyServiceItemModel> {
  readonly bizName = 'ccp_org_service'
  readonly bannerList = shallowRef<BannerModel[]>([])
  readonly showType = shallowRef(ActImgType.none)

  loadData(): Promise<ResultData<PartyServiceItemModel>> {
    return Api.getPartyServiceInfoData({ id: this.id })
  }

  parseResponse(data: PartyServiceItemModel | undefined): void {
    // An absent record is handled as an empty object.
    const m = data ?? {}
    this.showRecord(m)
    const banners = placePictures(m)
    this.bannerList.value = banners
    if (banners.length) this.showType.value = ActImgType.img
  }

  goOpenLocation(): void {
    const m = this.modelInfo.value
    goOpenLocation(m?.location, m?.address, m?.name)
  }
}
