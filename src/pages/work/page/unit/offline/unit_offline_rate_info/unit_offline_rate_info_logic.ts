import { ref } from 'vue'
import { BaseListController, type PageArgs } from '@/controllers/base_list_controller'
import type { SignInDataModel } from '@/models/sign_in_data_model'
import { Api } from '@/services/api'

/** The attendance kinds of a course's records, by tab: title, the kind sent, the row's picture. */
export const signKinds = [
  { title: '正常', signType: 'normal', icon: 'assets/images/icon_sign_zc.svg' },
  { title: '迟到', signType: 'late', icon: 'assets/images/icon_sign_cd.svg' },
  { title: '旷课', signType: 'absent', icon: 'assets/images/icon_sign_kk.svg' },
  { title: '请假', signType: 'leave', icon: 'assets/images/icon_sign_qj.svg' },
] as const
export const signKindTitles = signKinds.map((s) => s.title)

/** The kind of a tab index given as text; another index sends no kind and shows the normal picture. */
export function signKindOf(tab: string): { signType: string; icon: string } {
  const kind = /^\d$/.test(tab) ? signKinds[Number(tab)] : undefined
  return kind ?? { signType: '', icon: signKinds[0].icon }
}

export interface UnitOfflineRateInfoArgs {
  signId?: string
  orgId?: string
  isSignOut?: string
}

/** "详情" of a course: the unit's members' sign records of one attendance kind. */
export class UnitOfflineRateInfoLogic extends BaseListController<SignInDataModel> {
  /** the tab index as text, "0" to "3" */
  readonly tab = ref('0')
  signId = ''
  orgId = ''
  /** "1" when the course has a sign-out window, whose time each record then shows */
  readonly isSignOut = ref('0')

  setArguments({ signId, orgId, isSignOut }: UnitOfflineRateInfoArgs): void {
    this.signId = signId ?? ''
    this.orgId = orgId ?? ''
    this.isSignOut.value = isSignOut || '0'
  }

  loadData({ page, limit }: PageArgs) {
    return Api.getSignIdToDataList({ orgId: this.orgId, signInId: this.signId, signType: signKindOf(this.tab.value).signType, page, limit })
  }

  switchOnTap(index: string): Promise<void> {
    this.tab.value = index
    return this.onRefresh()
  }
}
