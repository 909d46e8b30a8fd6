import { MvTabController } from '@/components/mv_tabs'
import { BaseListController } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import type { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import { findOrNull, put } from '@/platform/container'
import { getLeaveConfig } from '@/widgets/leave/leave_navigation'
import { Api } from '@/services/api'
import { ResultData } from '@/services/result_data'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'

export type SchoolLeaveKey = 'await' | 'all'

/** "请假管理" of a school: the leave requests of its classes awaiting a decision, and all of them. */
export class SchoolLeaveLogic extends BasePageController {
  readonly tabs = ['待审核', '请假列表'] as const
  readonly keys: readonly SchoolLeaveKey[] = ['await', 'all']
  readonly tabController = new MvTabController({ length: 2 })
  schoolId = ''
  private hasArgs = false

  /** The route's school, else the school tab's. */
  setArguments({ id, hasArgs }: { id: string; hasArgs: boolean }): void {
    this.hasArgs = hasArgs
    this.schoolId = id || (put(PartySchoolHomeTabLogic).schoolModel.value?.id ?? '')
  }

  override onReady(): void {
    if (!this.hasArgs) this.setError(ResultData.failure('', -4))
    else this.setSuccess()
  }
}

/** One tab of the school's leave requests; the whole list comes in one reply. */
export class SchoolLeaveTabLogic extends BaseListController<BsLeaveApplyItemModel> {
  override readonly paged = false
  key: SchoolLeaveKey | '' = ''
  leave?: SchoolLeaveLogic
  /** the tab has been built and loaded once */
  built = false

  override onReady(): void {
    this.built = true
    super.onReady()
  }

  loadData() {
    return Api.getSchoolClassLeaveList({ orgId: this.leave?.schoolId ?? '', type: this.key })
  }

  /** The request's detail, as its approver while a task waits; coming back reloads this tab and "请假列表". */
  itemOnTap(record: BsLeaveApplyItemModel, pending: boolean): Promise<void> {
    return getLeaveConfig(record.leaveId ?? '', record, () => this.afterDetail(), pending)
  }

  private afterDetail(): void {
    void this.onRefresh()
    if (this.key === 'all') return
    const all = findOrNull(SchoolLeaveTabLogic, 'all')
    if (all?.built) void all.onRefresh()
  }
}

export function leaveTabLogic(key: SchoolLeaveKey, leave: SchoolLeaveLogic): SchoolLeaveTabLogic {
  const logic = put(SchoolLeaveTabLogic, { tag: key })
  logic.key = key
  logic.leave = leave
  return logic
}
