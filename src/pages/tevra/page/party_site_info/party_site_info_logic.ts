import { shallowRef } from 'vue'
import { makePhoneCall } from '@/app/hybrid'
import { goOpenLocation } from '@/app/page_openers'
import { ReservablePlaceLogic } from '@/app/reservable_place_logic'
import type { BannerModel } from '@/models/banner_model'
import type { SiteDetailInfoModel } from '@/models/venue_model'
import { Api } from '@/services/api'
import { getFile } from '@/services/upload/get_file'
import { showToast } from '@/utils/toast'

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
    return Api.getPartyVenuesDetailData({ id: this.id })
  }

  parseResponse(data: SiteDetailInfoModel | undefined): void {
    if (!data) return
    this.showRecord(data)
    const pictures: BannerModel[] = (data.files ?? []).map((f) => ({ url: getFile(f) }))
    if (data.cover) pictures.unshift({ url: getFile(data.cover) })
    this.pictures.value = pictures
  }

  callPhone(): void {
    const number = this.modelInfo.value?.contactNumber
    if (!number) return showToast('未设置联系电话')
    void makePhoneCall(number)
  }

  goOpenLocation(): void {
    const m = this.modelInfo.value
    goOpenLocation(m?.location, m?.fullAddress, m?.name)
  }
}
