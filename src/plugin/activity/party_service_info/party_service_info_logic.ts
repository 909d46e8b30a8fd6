import { shallowRef } from 'vue'
import { jump } from '@/app/jump'
import { jumpReservePage } from '@/app/page_openers'
import { makePhoneCall } from '@/app/hybrid'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { BannerModel } from '@/models/banner_model'
import { EvaluateItemModel } from '@/models/evaluate_item_model'
import { PartyServiceItemModel } from '@/models/party_service_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { getConfigIdToBizApi } from '@/services/api/domain'
import type { ResultData } from '@/services/result_data'
import { getFile } from '@/services/upload'
import { showToast } from '@/utils/toast'
import { toggledLike } from '@/widgets/comment/comment_texts'
import { ActImgType, goOpenLocation } from '../utils'

/** One online service with its pictures and first page of evaluations. */
export class PartyServiceInfoLogic extends BaseCommonController<PartyServiceItemModel> {
  id = ''
  /** the business name of online services in reservations */
  readonly bizName = 'ccp_org_service'
  readonly modelInfo = shallowRef<PartyServiceItemModel>()
  readonly bannerList = shallowRef<BannerModel[]>([])
  readonly showType = shallowRef(ActImgType.none)
  evaluateId = ''
  readonly evaluateList = shallowRef<readonly EvaluateItemModel[]>([])
  readonly total = shallowRef(0)

  get evaluateBizApi(): string {
    return getConfigIdToBizApi(this.evaluateId)
  }

  loadData(): Promise<ResultData<PartyServiceItemModel>> {
    return Api.getPartyServiceInfoData({ id: this.id })
  }

  parseResponse(data: PartyServiceItemModel | undefined): void {
    const m = data ?? {}
    this.modelInfo.value = m
    const evaluateId = m.reserveConfig?.evaluateId
    if (m.reserveId && evaluateId) {
      this.evaluateId = evaluateId
      void this.loadEvaluateList()
    }
    const banners: BannerModel[] = (m.files ?? []).map((f) => ({ url: getFile(f) }))
    if (m.cover) banners.unshift({ url: getFile(m.cover) })
    this.bannerList.value = banners
    if (banners.length) this.showType.value = ActImgType.img
  }

  async loadEvaluateList(): Promise<void> {
    if (!this.evaluateId) return
    const res = await Api.getEvaluateListData(this.evaluateBizApi, { page: 1, limit: 10, evaluateId: this.evaluateId })
    if (!res.isSuccess || !res.data) return
    this.evaluateList.value = res.data.rows
    this.total.value = res.data.total ?? 0
  }

  likeOnTap(record: EvaluateItemModel): void {
    const next = toggledLike(record)
    this.evaluateList.value = this.evaluateList.value.map((r) => (r === record ? next : r))
  }

  jumpEvaluateListPage(): void {
    void NavigatorUtil.jump('/flutter/evaluateListPage', { evaluateId: this.evaluateId })
  }

  goOpenLocation(): void {
    const m = this.modelInfo.value
    goOpenLocation(m?.location, m?.address, m?.name)
  }

  callPhoneOnTap(number: string | undefined): void {
    if (!number) return showToast('未设置联系电话')
    void makePhoneCall(number)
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
}
