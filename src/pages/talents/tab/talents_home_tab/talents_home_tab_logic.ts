import { shallowRef } from 'vue'
import { jump, jumpCheckLogin } from '@/app/jump'
import { splitTalentsApps, talentsNoticeTag } from '@/base/home/handel/column_pages'
import { BasePageController } from '@/controllers/base_page_controller'
import { columnAppModelToModel, columnBannerModelToModel } from '@/controllers/column_controller'
import { TenantController } from '@/controllers/tenant_controller'
import type { BannerModel } from '@/models/banner_model'
import type { ColumnModel } from '@/models/column_model'
import type { JobItemModel } from '@/models/job_item_model'
import type { MvGridItemModel } from '@/models/mv_grid_item_model'
import type { MvNoticeModel } from '@/models/mv_notice_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import type { RouteTarget } from '@/navigation/route_names'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { talentsJobsStart, talentsNoticesStart } from './talents_start'

/** A choice sheet of the tiles: its title and its two items with the page each opens. */
export interface ChoiceSheet {
  title: string
  items: { name: string; route: RouteTarget; params?: Record<string, string> }[]
}

export const enterSheet: ChoiceSheet = {
  title: '请选择入驻类型',
  items: [
    { name: '企业单位入驻', route: '/flutter/enterApplyPage', params: { type: 'enterprise' } },
    { name: '事业单位入驻', route: '/flutter/enterApplyPage', params: { type: 'institution' } },
  ],
}

export const resumeSheet: ChoiceSheet = {
  title: '请选择填写类型',
  items: [
    { name: '普通人才', route: '/flutter/addGeneralResumeInfo' },
    { name: '会员人才(需审核)', route: '/flutter/myResumePage' },
  ],
}

/**
 * The talents home tab: the column's banners and two tile grids, the section's notices and the
 * enterprise jobs. It loads once per build; it is loading until both loads have ended, whatever
 * their outcome, and then shows what it has.
 */
export class TalentsHomeTabLogic extends BasePageController {
  readonly banners = shallowRef<BannerModel[]>([])
  readonly notices = shallowRef<MvNoticeModel[]>([])
  readonly jobs = shallowRef<JobItemModel[]>([])
  readonly firstApps = shallowRef<MvGridItemModel[]>([])
  readonly secondApps = shallowRef<MvGridItemModel[]>([])
  /** the choice sheet on screen */
  readonly sheet = shallowRef<ChoiceSheet | null>(null)

  /** Takes the column's banners and tiles, replacing what an earlier build gave. */
  prepare(column: ColumnModel | undefined): void {
    this.banners.value = columnBannerModelToModel(column?.banners)
    const { first, second } = splitTalentsApps(column?.apps)
    this.firstApps.value = columnAppModelToModel(first)
    this.secondApps.value = columnAppModelToModel(second)
  }

  async loadData(): Promise<void> {
    await Promise.all([this.loadNoticeData(), this.loadFirmApplyData()])
    this.setSuccess()
    printLog('---------请求完成------>')
  }

  async loadFirmApplyData(): Promise<void> {
    // sent as the tab was chosen, or now
    const res = await talentsJobsStart.take()
    if (res.isSuccess) this.jobs.value = res.data?.rows ?? []
  }

  async loadNoticeData(): Promise<void> {
    // sent as the tab was chosen, or now
    const res = await talentsNoticesStart.take(talentsNoticeTag(put(TenantController).talentsColumn))
    if (!res.isSuccess) return
    this.notices.value = (res.data?.rows ?? []).map((n) => ({ title: n.title, id: n.id, number: 0, createTime: n.publishDate, link: n.redirect }))
  }

  /** A tile: a web address is followed, "dwrz" and "rcxx" open their sheets; a guest signs in first. */
  minAppOnTap(link: string): void {
    jumpCheckLogin(() => {
      if (link.startsWith('http')) void jump(link)
      else if (link === 'dwrz') this.sheet.value = enterSheet
      else if (link === 'rcxx') this.sheet.value = resumeSheet
      else showToast('跳转错误!')
    })
  }

  /** An item of the sheet on screen: the sheet closes, then its page opens. */
  choose(index: number): void {
    const item = this.sheet.value?.items[index]
    this.sheet.value = null
    if (item) void NavigatorUtil.jump(item.route, item.params ?? {})
  }

  /** The workstation banner: the map of talent workstations, for a signed-in user. */
  goToDeclarePage(): void {
    jumpCheckLogin(() => void NavigatorUtil.jump('/flutter/talentsMapPage'))
  }
}
