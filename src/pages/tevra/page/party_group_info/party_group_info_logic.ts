import { shallowRef } from 'vue'
import { goOpenLocation } from '@/app/page_openers'
import { showToastDigLog } from '@/components/mv_dialog'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { replyRows } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import type { BannerModel } from '@/models/banner_model'
import type { CheckInPartyInfoModel } from '@/models/check_in_party_info_model'
import type { CheckInPartyItemModel } from '@/models/check_in_party_item_model'
import type { MvGridItemModel } from '@/models/mv_grid_item_model'
import type { PartyServiceItemModel } from '@/models/party_service_item_model'
import type { UserOrgExpandModel } from '@/models/user_org_expand_model'
import type { VenueModel } from '@/models/venue_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { ResultData } from '@/services/result_data'
import { getFile } from '@/services/upload/get_file'
import { storageBase } from '@/services/upload/storage_base'
import { showToast } from '@/utils/toast'
import { callContact } from '@/widgets/reserve/reservable_place_logic'
import { centreReads, centreStart, type CentreStart } from './centre_start'
import { isCheckInParty, myCheckIns, myPartyMember } from '../party_check_in/widget'

/** The tenant whose centres carry the tiles row. */
export const tileTenantId = 'vqk_qorsu'

/** The tiles of a centre of that tenant: each name is also its link. */
const tiles: readonly [name: string, picture: string][] = [
  ['社区报到', '/temp/minapp_0.jpg'],
  ['志愿任务', '/temp/minapp_1.jpg'],
  ['积分商城', '/temp/icon_jfsc.jpg'],
  ['任务管理', '/temp/minapp_3.jpg'],
]

/** How far the page scrolls before its bar shows the title. */
export const titleOffset = 200

/**
 * One service centre: its record (the page's state follows it alone) and six side loads that start
 * with it and only fill their parts: services, venues, activities, the member's check-ins, his
 * party record and whether he administers the centre.
 */
export class PartyGroupInfoLogic extends BaseCommonController<CheckInPartyItemModel> {
  id = ''
  protected override readonly needsRecord = true
  readonly model = shallowRef<CheckInPartyItemModel>()
  readonly titleShown = shallowRef(false)
  readonly pictures = shallowRef<BannerModel[]>([])
  readonly pictureIndex = shallowRef(0)
  readonly tiles = shallowRef<MvGridItemModel[]>([])
  readonly services = shallowRef<PartyServiceItemModel[]>([])
  readonly venues = shallowRef<VenueModel[]>([])
  readonly activities = shallowRef<ActivityItemModel[]>([])
  readonly checkIns = shallowRef<CheckInPartyInfoModel[]>([])
  readonly member = shallowRef<UserOrgExpandModel>()
  readonly isAdmin = shallowRef(false)
  /** the start's replies, until the first load takes the centre's */
  private start: Promise<CentreStart> | undefined

  /** Without a centre's id the page shows its error view and asks nothing. */
  override onReady(): void {
    if (!this.id) {
      this.setError(ResultData.failure('', -4))
      return
    }
    // the replies that need only the id may have left ahead of the page, as its row was tapped
    const start = centreStart.take(this.id)
    this.start = start
    void this.initData(start)
    super.onReady()
  }

  /** The side loads; `start`: the start's replies to take instead of asking. */
  initData(start?: Promise<CentreStart>): Promise<unknown> {
    return Promise.all([
      this.loadServiceData(start?.then((s) => s.services)),
      this.loadActivityData(start?.then((s) => s.activities)),
      this.loadSiteData(start?.then((s) => s.venues)),
      this.loadCheckInData(),
      this.getUserBsMem(),
      this.getIsPartyAdmin(start?.then((s) => s.admin)),
    ])
  }

  loadData() {
    const start = this.start
    this.start = undefined
    return start ? start.then((s) => s.centre) : centreReads.centre(this.id)
  }

  parseResponse(data: CheckInPartyItemModel | undefined): void {
    if (!data) return
    this.model.value = data
    const ext = data.extendColumn
    this.pictures.value = [...(ext?.photos ?? []), ...(ext?.grid_photos ?? [])].map((f) => ({ url: getFile(f), title: f.name, link: '' }))
    this.tiles.value = data.tenantId === tileTenantId ? tiles.map(([name, path]) => ({ title: name, link: name, image: `${storageBase()}${path}` })) : []
  }

  async loadServiceData(reply = centreReads.services(this.id)): Promise<void> {
    const rows = replyRows(await reply)
    if (rows) this.services.value = rows
  }

  async loadActivityData(reply = centreReads.activities(this.id)): Promise<void> {
    const rows = replyRows(await reply)
    if (rows) this.activities.value = rows
  }

  async loadSiteData(reply = centreReads.venues(this.id)): Promise<void> {
    const rows = replyRows(await reply)
    if (rows) this.venues.value = rows
  }

  async loadCheckInData(): Promise<void> {
    const rows = await myCheckIns()
    if (rows) this.checkIns.value = rows
  }

  async getUserBsMem(): Promise<void> {
    const member = await myPartyMember()
    if (member) this.member.value = member
  }

  async getIsPartyAdmin(reply = centreReads.admin(this.id)): Promise<void> {
    const res = await reply
    if (res.isSuccess && res.data !== undefined) this.isAdmin.value = res.data
  }

  /** The bar shows "详情" once the page is scrolled past 200 px; at exactly 200 nothing changes. */
  onScroll(offset: number): void {
    if (offset > titleOffset && !this.titleShown.value) this.titleShown.value = true
    else if (offset < titleOffset && this.titleShown.value) this.titleShown.value = false
  }

  bannerChange(index: number): void {
    this.pictureIndex.value = index
  }

  minAppClick(name: string): void {
    const m = this.model.value ?? {}
    const org = { orgId: this.id, orgName: m.name ?? '', orgCode: m.code ?? '' }
    switch (name) {
      case '社区报到':
        isCheckInParty(
          this.checkIns.value,
          this.member.value,
          this.id,
          m.name ?? '',
          m.code ?? '',
          () => void showToastDigLog('已报到该党群服务中心，请勿重复提交'),
          () => void this.loadCheckInData(),
        )
        return
      case '志愿任务':
        void NavigatorUtil.jump('/flutter/partyTaskListPage', org)
        return
      case '任务管理':
        if (!this.isAdmin.value) return showToast('无管理员权限!')
        void NavigatorUtil.jump('/flutter/activityAdminPage', { orgId: org.orgId, orgCode: org.orgCode, orgName: org.orgName, adminType: 'checkIn' })
        return
      case '积分商城':
        void NavigatorUtil.jump('/flutter/pointsMallListPage', { orgId: this.id })
    }
  }

  goOpenLocation(): void {
    const m = this.model.value
    goOpenLocation(m?.location, m?.address, m?.name)
  }

  /** The phone row dials the centre as the venue page's button does. */
  callPhone(): void {
    callContact(this.model.value?.contactNumber)
  }

  jumpMoreServicePage(): void {
    void NavigatorUtil.jump('/flutter/partyServiceListPage', { orgId: this.id })
  }

  jumpMoreSitePage(): void {
    void NavigatorUtil.jump('/flutter/partySiteMoreListPage', { orgId: this.id })
  }

  jumpMoreActivityPage(): void {
    void NavigatorUtil.jump('/flutter/partyActivityMoreListPage', { orgId: this.id })
  }
}
