/*
 * Fills the landing tab from independent requests, each writing its own shallow ref. `onReady`
 * starts `loadData`, which runs the six section loaders side by side and marks the page successful
 * when the last one ends. The resource block keeps its own state and is left out of that wait.
 * Refs are replaced whole, since a shallow ref does not notice changes inside its array.
 */
import { shallowRef } from 'vue'
import { BasePageController } from '@/controllers/base_page_controller'
import { replyRows } from '@/controllers/base_list_controller'
import { CourseInfoModel } from '@/models/course_info_model'
import { LiveBsItemModel } from '@/models/live_bs_item_model'
import type { MvNoticeModel } from '@/models/mv_notice_model'
import { SpecialColumnModel } from '@/models/study_column_model'
import { SpecialItemModel } from '@/models/topic_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { loadCollegeNotices, ResourceBlock } from '../college_tab'

/**
 * The college's landing tab: notices, newest courses, live lessons, study columns, the current
 * online and offline classes and the digital-resource block. A section whose request fails keeps
 * what it showed; the page itself never fails.
 */
export class CadreHomeTabLogic extends BasePageController {
  readonly notices = shallowRef<MvNoticeModel[]>([])
  readonly courses = shallowRef<CourseInfoModel[]>([])
  readonly lives = shallowRef<LiveBsItemModel[]>([])
  readonly columns = shallowRef<SpecialColumnModel[]>([])
  readonly onlineClasses = shallowRef<SpecialItemModel[]>([])
  readonly offlineClasses = shallowRef<SpecialItemModel[]>([])
  /** a kind already loaded shows again without a request */
  readonly resources = new ResourceBlock((kind) => (kind.key === 'mooc' ? 2 : 3), true)

  override onReady(): void {
    void this.loadData()
  }

  async loadData(): Promise<void> {
    // Not awaited, so a slow or failed resource request cannot hold back the page; the block
    // reports through its own `state`.
    void this.resources.load()
    // `setSuccess` is reached only if all six promises resolve, so a loader has to signal failure
    // by assigning nothing rather than by throwing.
    await Promise.all([
      this.loadNoticeData(),
      this.loadCourseData(),
      this.loadLiveData(),
      this.loadColumnData(),
      this.loadSpecialData(),
      this.loadOfflineSpecialData(),
    ])
    this.setSuccess()
  }

  /** A pull reloads the two class sections; it ends at once. */
  onRefresh(): Promise<void> {
    // Left running on purpose of the return value below: the pull's promise is already resolved
    // while both class requests are still under way, so a caller cannot take it as a sign of new
    // rows.
    void Promise.all([this.loadSpecialData(), this.loadOfflineSpecialData()]).then(() => {
      this.setSuccess()
    })
    return Promise.resolve()
  }

  async loadNoticeData(): Promise<void> {
    const rows = await loadCollegeNotices()
    if (rows) this.notices.value = rows
  }

  async loadCourseData(): Promise<void> {
    const rows = replyRows(await Api.getCourseList({ limit: 4, page: 1, categoryCode: 'new', type: '' }))
    // An empty array is truthy and clears the section; only a missing one leaves the earlier
    // courses in place.
    if (rows) this.courses.value = rows
  }

  async loadLiveData(): Promise<void> {
    const rows = replyRows(await Api.getBsPcLiveList({ page: 1, limit: 2 }))
    if (rows) this.lives.value = rows.slice(0, 2)
  }

  async loadColumnData(): Promise<void> {
    const rows = replyRows(await Api.getHomeSpecialColumnList({ limit: 10, page: 1 }))
    // Ten columns are asked for and the first three kept; a shorter reply is shown whole.
    if (rows) this.columns.value = rows.slice(0, 3)
  }

  async loadSpecialData(): Promise<void> {
    const rows = replyRows(await Api.getOfflineClassList({ page: 1, limit: 1, classType: 'online' }))
    if (rows) this.onlineClasses.value = rows.slice(0, 1)
  }

  async loadOfflineSpecialData(): Promise<void> {
    const rows = replyRows(await Api.getOfflineClassList({ page: 1, limit: 1, classType: 'offline' }))
    if (rows) this.offlineClasses.value = rows
  }

  jumpColumnListPage(): void {
    void NavigatorUtil.jump('/flutter/specialColumnListPage', {})
  }
}
