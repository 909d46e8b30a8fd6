import { computed, shallowRef } from 'vue'
import { jumpPartyGroupInfoPage } from '@/app/page_openers'
import { BaseListController, replyRows, type PageArgs } from '@/controllers/base_list_controller'
import { TenantController } from '@/controllers/tenant_controller'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import type { FileModel } from '@/models/file_model'
import type { VenueModel } from '@/models/venue_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

/** The tenant whose venue tab leads to its practice centres and education bases. */
export const educationTenantId = 'vqk_qorsu'

/** A base's picture on the base card: the first of its photos. */
export interface BasePicture {
  base: CheckInPartyItemModel
  photo: FileModel
}

/**
 * Every centre's venues in a grid of two. For the city that has them, two cards above it lead to
 * the first practice centre and to the education bases; they are asked for once, and a pull
 * reloads only the venues.
 */
export class VenueTabLogic extends BaseListController<VenueModel> {
  readonly practiceCentres = shallowRef<CheckInPartyItemModel[]>([])
  readonly bases = shallowRef<CheckInPartyItemModel[]>([])
  private readonly tenantController = put(TenantController)

  /** the first two bases that have a photo of their own, each with its first photo */
  readonly basePictures = computed<BasePicture[]>(() =>
    this.bases.value.slice(0, 2).flatMap((base) => {
      const photo = base.extendColumn?.photos?.[0]
      return photo ? [{ base, photo }] : []
    }),
  )

  override onReady(): void {
    super.onReady()
    if (this.tenantController.currentTenant.value.id !== educationTenantId) return
    void Promise.all([this.loadCenterData(), this.loadBaseData()])
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getVenueList({ page, limit })
  }

  async loadCenterData(): Promise<void> {
    const rows = replyRows(await Api.getPartyListData({ page: 1, limit: 10, type: '党性教育实践中心' }))
    if (rows) this.practiceCentres.value = [...this.practiceCentres.value, ...rows]
  }

  async loadBaseData(): Promise<void> {
    const rows = replyRows(await Api.getPartyListData({ page: 1, limit: 10, type: '党性教育基地' }))
    if (rows) this.bases.value = [...this.bases.value, ...rows]
  }

  /** The practice-centre card: the first practice centre's page. */
  openPracticeCentre(): void {
    jumpPartyGroupInfoPage(this.practiceCentres.value[0]?.id)
  }

  openBase(base: CheckInPartyItemModel): void {
    jumpPartyGroupInfoPage(base.id)
  }

  goPartyBasePage(): Promise<void> {
    return NavigatorUtil.jump('/flutter/partyBasePage', {})
  }

  override onClose(): void {
    printLog('--------场馆销毁---------->')
    super.onClose()
  }
}
