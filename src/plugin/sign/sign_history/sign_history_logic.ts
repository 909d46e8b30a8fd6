/*
 * Loads the attendance panel for one class or for all, and derives from its counts the ring, the
 * selected slice and the four counters. The first load also fetches the drawer's classes and
 * chooses the first, so the panel request depends on that choice. Choosing another entry in the
 * drawer sets classId and title and then runs the load again through the base controller. The
 * class list is paged separately and survives a failed panel.
 */
import { ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { pageSize } from '@/controllers/base_list_controller'
import type { SortModel } from '@/models/sort_model'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import type { UserSignCountModel } from '@/models/user_sign_count_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { countersOf, readSignPanel, type SignPanelReply } from '../class_sign/sign_panel'
import { ringItems, type RingItem } from './sign_ring'

const allKey = 'all'
const allTitle = '全部学年'

/** "我的考勤": the user's attendance in one training class, or in all of them. */
export class SignHistoryLogic extends BaseCommonController<SignPanelReply> {
  readonly classId = ref(allKey)
  readonly title = ref(allTitle)
  classPage = 1
  readonly classes = shallowRef<SpecialInfoModel[]>([])
  readonly classNoMore = ref(false)
  readonly yearList: readonly SortModel[] = [{ name: allTitle, key: allKey }]
  readonly counts = shallowRef<UserSignCountModel>({})
  readonly items = shallowRef<RingItem[]>([])
  readonly selected = shallowRef<RingItem | undefined>(undefined)
  readonly counters = shallowRef<SortModel[]>([])
  readonly drawer = ref(false)

  async loadData(): Promise<ResultData<SignPanelReply>> {
    // Only an empty list triggers this, so a later reload keeps the class the user chose instead
    // of jumping back to the first.
    if (this.classes.value.length === 0) {
      await this.onRefresh()
      const first = this.classes.value[0]
      if (first) this.choose(first)
    }
    const res = await Api.getUserSignList({ classId: this.classId.value })
    // A successful reply that cannot be read as a panel is turned into a failure, so the page
    // shows its error view rather than old counts.
    if (res.isSuccess && !readSignPanel(res.data)) return ResultData.failure('')
    return res
  }

  parseResponse(data: SignPanelReply | undefined): void {
    const panel = readSignPanel(data)
    if (!panel) return
    this.counts.value = panel.counts
    this.items.value = ringItems(panel.counts)
    // The slices are new objects after each load, so the selection starts again at the first one.
    this.selected.value = this.items.value[0]
    // the four counters of this page, whichever form the panel came in
    this.counters.value = countersOf(panel.counts)
  }

  /** Loads a page of the drawer's classes; page 1 replaces the list. Returns how many came. */
  async getUserApplyClass(page: number): Promise<number | undefined> {
    const res = await Api.getUserApplyClassList({ limit: pageSize, page, classType: 'offline' })
    if (!res.isSuccess) return undefined
    const rows = res.data?.rows ?? []
    // Appending builds a new array, because a shallowRef reacts only when its value is replaced.
    this.classes.value = page === 1 ? rows : [...this.classes.value, ...rows]
    return rows.length
  }

  async onRefresh(): Promise<void> {
    this.classPage = 1
    await this.getUserApplyClass(1)
    this.classNoMore.value = this.classes.value.length < pageSize
  }

  async loadMore(): Promise<void> {
    const count = await this.getUserApplyClass(this.classPage + 1)
    if (count === undefined) return
    // The page number moves only after a successful reply, so a failed page is asked for again
    // next time.
    this.classPage += 1
    this.classNoMore.value = count < pageSize
  }

  private choose(c: SpecialInfoModel): void {
    this.classId.value = c.id ?? allKey
    this.title.value = c.name ?? allTitle
  }

  changeShowYear(_name: string, key: string): void {
    this.drawer.value = false
    if (this.classId.value === key) return
    this.classId.value = allKey
    this.title.value = allTitle
    void this.initializeData()
  }

  changeShowClass(c: SpecialInfoModel): void {
    this.drawer.value = false
    // A class without an id counts as "all", the same fallback that choose() applies.
    if (this.classId.value === (c.id ?? allKey)) return
    this.choose(c)
    void this.initializeData()
  }

  chatChange(item: RingItem): void {
    this.selected.value = item
  }

  jumpInfoPage(rule: string): void {
    void NavigatorUtil.jump('/flutter/signTypeHistoryPage', { classId: this.classId.value, rule })
  }
}
