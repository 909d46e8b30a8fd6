import { shallowRef } from 'vue'
import { jump } from '@/app/jump'
import { makePhoneCall } from '@/app/hybrid'
import { goOpenLocation, jumpReservePage } from '@/app/page_openers'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { BannerModel } from '@/models/banner_model'
import type { EvaluateItemModel } from '@/models/evaluate_item_model'
import type { SiteDetailInfoModel } from '@/models/venue_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { getFile } from '@/services/upload/get_file'
import { showToast } from '@/utils/toast'
import { toggledLike } from '@/widgets/comment/comment_texts'

/**
 * One venue: its pictures, reservation rules and first page of evaluations, which load again
 * whenever a page announces "flutter_page_refresh" (the evaluation form after saving).
 */
export class PartySiteInfoLogic extends BaseCommonController<SiteDetailInfoModel> {
  id = ''
  /** the venue kind as the reservation pages know it */
  readonly bizName = 'ccp_org_site'
  protected override readonly needsRecord = true
  readonly modelInfo = shallowRef<SiteDetailInfoModel>()
  readonly pictures = shallowRef<BannerModel[]>([])
  readonly evaluateList = shallowRef<readonly EvaluateItemModel[]>([])
  readonly total = shallowRef(0)
  evaluateId = ''
  /** counts the evaluation requests: only the latest one's reply is drawn */
  private evaluateRequest = 0

  get evaluateBizApi(): string {
    return getConfigIdToBizApi(this.evaluateId)
  }

  override onReady(): void {
    this.listen('flutter_page_refresh', () => void this.loadEvaluateList())
    super.onReady()
  }

  loadData() {
    return Api.getPartyVenuesDetailData({ id: this.id })
  }

  parseResponse(data: SiteDetailInfoModel | undefined): void {
    if (!data) return
    this.modelInfo.value = data
    const evaluateId = data.reserveConfig?.evaluateId
    if (data.reserveId && evaluateId) {
      this.evaluateId = evaluateId
      void this.loadEvaluateList()
    }
    const pictures: BannerModel[] = (data.files ?? []).map((f) => ({ url: getFile(f) }))
    if (data.cover) pictures.unshift({ url: getFile(data.cover) })
    this.pictures.value = pictures
  }

  async loadEvaluateList(): Promise<void> {
    if (!this.evaluateId) return
    const request = ++this.evaluateRequest
    const res = await Api.getEvaluateListData(this.evaluateBizApi, { page: 1, limit: 10, evaluateId: this.evaluateId })
    if (!res.isSuccess || !res.data || request !== this.evaluateRequest) return
    this.evaluateList.value = res.data.rows
    this.total.value = res.data.total ?? 0
  }

  likeOnTap(record: EvaluateItemModel): void {
    const next = toggledLike(record)
    this.evaluateList.value = this.evaluateList.value.map((r) => (r === record ? next : r))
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

  /** "前往预约": the configuration's own link when it has one, else the reservation form. */
  jumpPage(): void {
    const m = this.modelInfo.value
    const appLink = m?.reserveConfig?.appLink
    if (appLink) return void jump(appLink)
    jumpReservePage(m?.id ?? '', m?.reserveId ?? '', this.bizName)
  }

  jumpReserveListPage(): void {
    void NavigatorUtil.jump('/flutter/reserveListPage', { bizName: this.bizName, bizApi: 'ccp' })
  }

  jumpEvaluateListPage(): void {
    void NavigatorUtil.jump('/flutter/evaluateListPage', { evaluateId: this.evaluateId })
  }

  override onClose(): void {
    this.evaluateRequest++
    super.onClose()
  }
}
