import { computed, ref, shallowRef } from 'vue'
import { Colours } from '@/commons/configs/const'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { CheckInPartyInfoModel } from '@/models/check_in_party_info_model'
import type { Page } from '@/models/codec'
import type { MyCheckInInfoModel } from '@/models/my_check_in_info_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { findOrNull } from '@/platform/container'
import { Api } from '@/services/api'
import { cssColor } from '@/utils/hex_color'
import { CheckInActivityTabLogic } from '../check_in_activity_tab/check_in_activity_tab_logic'

const noCounts = (): MyCheckInInfoModel => ({ reportCount: 0, taskCount: 0, completeCount: 0, notCompleteCount: 0, ingCompleteCount: 0 })

/**
 * "双报到": the community the member is checked in to, his counters, the switch between his
 * admitted communities and the two task tabs, which read the current community from here.
 */
export class PartyCheckInInfoLogic extends BaseCommonController<Page<CheckInPartyInfoModel>> {
  readonly tabs = ['本社区任务', '全部任务'] as const
  readonly tabController = new MvTabController({ length: 2 })
  readonly hasCheckIn = ref(false)
  readonly studyInfo = shallowRef<MyCheckInInfoModel>(noCounts())
  /** the current community */
  readonly partyInfoModel = shallowRef<CheckInPartyInfoModel>()
  /** the admitted check-ins, in reply order */
  readonly partyList = shallowRef<readonly CheckInPartyInfoModel[]>([])
  readonly sheetShown = ref(false)
  /** "切换报到社区": one entry per community, the current one in the alert colour */
  readonly sheetActions = computed(() => {
    const current = this.partyInfoModel.value?.communityCode
    return this.partyList.value.map((r) => ({ name: r.communityName ?? '', color: r.communityCode === current ? cssColor(Colours.primary) : undefined }))
  })
  readonly communityName = computed(() => (this.hasCheckIn.value ? (this.partyInfoModel.value?.communityName ?? '未报到社区') : '未报到社区'))

  loadData() {
    return Api.getCheckInPartyData({ page: 1, limit: 1000, statusCode: '3' })
  }

  parseResponse(data: Page<CheckInPartyInfoModel> | undefined): void {
    const rows = data?.rows ?? []
    this.partyList.value = rows
    if (rows.length > 0) {
      this.partyInfoModel.value = rows[0]
      this.hasCheckIn.value = true
    }
  }

  override onReady(): void {
    super.onReady()
    void this.getStudyInfo()
  }

  /** The counters; a failed read keeps the last ones. */
  async getStudyInfo(): Promise<void> {
    const res = await Api.getCheckInStudyData({})
    if (res.isSuccess && res.data) {
      this.studyInfo.value = res.data
      this.update()
    }
  }

  /** "总报到" opens the check-in history, every other counter the member's tasks. */
  studyOnTap(label: string): void {
    void NavigatorUtil.jump(label === '总报到' ? '/flutter/checkInHistoryPage' : '/flutter/myPartyTaskListPage')
  }

  /** "切换社区" with a community, else "前往报到". */
  checkInOnTap(): void {
    if (this.hasCheckIn.value) this.changeParty()
    else void NavigatorUtil.jump('/flutter/partyCheckInListPage')
  }

  changeParty(): void {
    this.sheetShown.value = true
  }

  /** A community chosen in the sheet: another one becomes current and the "本社区任务" tab starts again. */
  async chooseParty(index: number): Promise<void> {
    this.sheetShown.value = false
    const chosen = this.partyList.value[index]
    if (!chosen || chosen.communityCode === this.partyInfoModel.value?.communityCode) return
    this.partyInfoModel.value = chosen
    this.update()
    await findOrNull(CheckInActivityTabLogic, 'org')?.onRefresh()
  }
}
