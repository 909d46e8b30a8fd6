/*
 * Loads the tab's sections side by side, each into its own shallow ref, and marks the page
 * successful once the last has finished. A loader that gets no rows assigns nothing, so its
 * section keeps the earlier content. The resource block runs beside this with a state of its own.
 * Contests can also be reloaded alone, through the callback handed over when one is tapped.
 */
import { shallowRef } from 'vue'
import { jumpTestPage } from '@/app/page_openers'
import { replyRows } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import { checkLogin } from '@/controllers/user_controller'
import { LiveBsItemModel } from '@/models/live_bs_item_model'
import type { MvNoticeModel } from '@/models/mv_notice_model'
import { TestCompetitionModel } from '@/models/test_competition_model'
import { SpecialItemModel } from '@/models/topic_class_item_model'
import { Api } from '@/services/api'
import { loadCollegeNotices, ResourceBlock } from '../college_tab'

/**
 * The college's second landing tab: notices, one live lesson, online and on-site training,
 * knowledge contests for a signed-in user and the digital-resource block, which asks again at
 * every change of kind.
 */
export class CadreHomeYdTabLogic extends BasePageController {
  readonly notices = shallowRef<MvNoticeModel[]>([])
  readonly lives = shallowRef<LiveBsItemModel[]>([])
  readonly onlineClasses = shallowRef<SpecialItemModel[]>([])
  readonly offlineClasses = shallowRef<SpecialItemModel[]>([])
  readonly contests = shallowRef<TestCompetitionModel[]>([])
  /**
   * The limit is 6 whatever the kind, and false turns off the reuse of kinds already loaded.
   */
  readonly resources = new ResourceBlock(() => 6, false)

  override onReady(): void {
    void this.loadData()
  }

  async loadData(): Promise<void> {
    // Started without being awaited: the page can settle while the block is still loading or has
    // failed.
    void this.resources.load()
    await Promise.all([this.loadNoticeData(), this.loadLiveData(), this.loadOnlineData(), this.loadSpecialData(), this.loadTestCompetitionList()])
    this.setSuccess()
  }

  /** A pull ends at once and reloads nothing. */
  onRefresh(): Promise<void> {
    return Promise.resolve()
  }

  async loadNoticeData(): Promise<void> {
    const rows = await loadCollegeNotices()
    if (rows) this.notices.value = rows
  }

  async loadLiveData(): Promise<void> {
    const rows = replyRows(await Api.getBsPcLiveList({ page: 1, limit: 1 }))
    if (rows) this.lives.value = rows
  }

  async loadOnlineData(): Promise<void> {
    const rows = replyRows(await Api.getOfflineClassList({ page: 1, limit: 2, classType: 'online' }))
    if (rows) this.onlineClasses.value = rows
  }

  async loadSpecialData(): Promise<void> {
    const rows = replyRows(await Api.getOfflineClassList({ page: 1, limit: 4, classType: 'offline' }))
    if (rows) this.offlineClasses.value = rows
  }

  /** Contests are a signed-in learner's; a guest asks for none. */
  async loadTestCompetitionList(): Promise<void> {
    // Returning here leaves `contests` untouched: empty on a new logic, but rows loaded earlier
    // are not cleared. The promise still resolves, so `loadData` settles for a guest as well.
    if (!checkLogin()) return
    const rows = replyRows(await Api.getTestCompetitionList({ limit: 3, page: 1, type: 'knowledge' }))
    if (rows) this.contests.value = rows
  }

  testItemOnTap(status: string, contest: TestCompetitionModel, canRetake: boolean): void {
    // The callback reloads the contests alone, so an attempt can change their status without the
    // other sections being requested again.
    jumpTestPage(status, contest, canRetake, () => {
      void this.loadTestCompetitionList()
    })
  }
}
