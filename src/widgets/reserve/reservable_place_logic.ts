import { shallowRef } from 'vue'
import { makePhoneCall } from '@/app/hybrid'
import { jump } from '@/app/jump'
import { jumpReservePage } from '@/app/page_openers'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { BannerModel } from '@/models/banner_model'
import type { EvaluateItemModel } from '@/models/evaluate_item_model'
import type { FileModel } from '@/models/file_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { PluginApi } from '@/services/api/calls/plugin'
import { getConfigIdToBizApi } from '@/services/api/domain'
import { getFile } from '@/services/upload/get_file'
import { showToast } from '@/utils/toast'
import { toggledLike } from '@/widgets/comment/comment_texts'

/**
 * What a reservable record carries: its reservation and, in the reservation's configuration, its
 * evaluation form and own link; its contact's phone and its pictures.
 */
export interface ReservableRecord {
  id?: string
  reserveId?: string
  reserveConfig?: { evaluateId?: string; appLink?: string }
  contactNumber?: string
  cover?: FileModel
  files?: FileModel[]
}

/** The pictures of a reservable place: its cover first, then its files. */
export function placePictures(m: ReservableRecord): BannerModel[] {
  const pictures: BannerModel[] = (m.files ?? []).map((f) => ({ url: getFile(f) }))
  if (m.cover) pictures.unshift({ url: getFile(m.cover) })
  return pictures
}

/** Dials a place's contact; without a phone, "未设置联系电话". */
export function callContact(number: string | null | undefined): void {
  if (!number) return showToast('未设置联系电话')
  void makePhoneCall(number)
}

/**
 * The page of a place one reserves (a venue, an online service): its record, the first page of
 * its evaluations and its reservation links. Only the latest evaluation request's reply is drawn.
 */
export abstract class ReservablePlaceLogic<T extends ReservableRecord> extends BaseCommonController<T> {
  id = ''
  /** the place kind as the reservation pages know it */
  abstract readonly bizName: string
  readonly modelInfo = shallowRef<T>()
  readonly evaluateList = shallowRef<readonly EvaluateItemModel[]>([])
  readonly total = shallowRef(0)
  evaluateId = ''
  private evaluateRequest = 0

  get evaluateBizApi(): string {
    return getConfigIdToBizApi(this.evaluateId)
  }

  /** Shows the record and, when it takes reservations with an evaluation form, loads the evaluations. */
  protected showRecord(m: T): void {
    this.modelInfo.value = m
    const evaluateId = m.reserveConfig?.evaluateId
    if (m.reserveId && evaluateId) {
      this.evaluateId = evaluateId
      void this.loadEvaluateList()
    }
  }

  async loadEvaluateList(): Promise<void> {
    if (!this.evaluateId) return
    const request = ++this.evaluateRequest
    const res = await PluginApi.getEvaluateListData(this.evaluateBizApi, { page: 1, limit: 10, evaluateId: this.evaluateId })
    if (!res.isSuccess || !res.data || request !== this.evaluateRequest) return
    this.evaluateList.value = res.data.rows
    this.total.value = res.data.total ?? 0
  }

  likeOnTap(record: EvaluateItemModel): void {
    const next = toggledLike(record)
    this.evaluateList.value = this.evaluateList.value.map((r) => (r === record ? next : r))
  }

  callPhone(): void {
    callContact(this.modelInfo.value?.contactNumber)
  }

  jumpEvaluateListPage(): void {
    void NavigatorUtil.jump('/flutter/evaluateListPage', { evaluateId: this.evaluateId })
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

  override onClose(): void {
    this.evaluateRequest++
    super.onClose()
  }
}
