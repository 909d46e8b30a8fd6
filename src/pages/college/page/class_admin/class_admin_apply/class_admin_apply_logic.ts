import { shallowRef } from 'vue'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { BaseListController } from '@/controllers/base_list_controller'
import type { SignUpUserModel } from '@/models/sign_up_user_model'
import type { SortModel } from '@/models/sort_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'

export type ApplyTabType = '1' | '3' | '2'

/** 报名管理 of a class: the registration's counters over the sign-ups under review, passed and not passed. */
export class ClassAdminApplyLogic extends BaseCommonController<SortModel[]> {
  readonly tabs = ['审核中', '已通过', '未通过'] as const
  readonly tabTypes: readonly ApplyTabType[] = ['1', '3', '2']
  readonly panelList = shallowRef<SortModel[]>([])
  readonly tabController = new MvTabController({ length: 3 })
  /** the class's registration */
  id = ''
  readonly name = shallowRef('')

  /** The registration of the route, else the one of the class selected in the work centre. */
  setArguments({ id, name }: { id?: string; name?: string }): void {
    const { id: found, selected } = lookUpAdminClass(this, id)
    this.id = selected ? (selected.applyId ?? '') : found
    this.name.value = selected ? (selected.name ?? '') : (name ?? '')
  }

  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.initializeData()
    })
  }

  loadData() {
    return Api.getApplyPanelDataList({ id: this.id })
  }

  parseResponse(data: SortModel[] | undefined): void {
    this.panelList.value = data ?? []
  }

  /** The search looks for students of no particular list. */
  jumpSearchPage(): void {
    void NavigatorUtil.jump('/flutter/classAdminSearchPage', { classId: '' })
  }
}

/** One tab of the sign-ups, by review state; the server sends the whole list. */
export class ClassAdminApplyTabLogic extends BaseListController<SignUpUserModel> {
  override readonly paged = false
  type: ApplyTabType | '' = ''
  id = ''

  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('event刷新')
      void this.onRefresh()
    })
  }

  loadData() {
    return Api.getSignUpApplyUserList({ id: this.id, type: this.type })
  }

  itemOnTap(record: SignUpUserModel): void {
    void NavigatorUtil.jump('/flutter/classAdminApplyInfoPage', { id: record.id ?? '' })
  }
}

/** The tab controller of `type`, registered with the page that is being built. */
export function applyTabLogic(type: ApplyTabType, id: string): ClassAdminApplyTabLogic {
  const logic = put(ClassAdminApplyTabLogic, { tag: type })
  logic.type = type
  logic.id = id
  return logic
}

/** The small button of a sign-up under review: "审核" when the viewer holds its task, else "查看". */
export function applyButtonOf(record: SignUpUserModel): { text: string; color: string } | undefined {
  if (record.statusCode !== '1') return undefined
  return record.undoTask?.id ? { text: '审核', color: '#2d80f8' } : { text: '查看', color: '#ff4534' }
}

/** The stamp of a decided sign-up in the list: not passed, passed (also without a code), else a draft's. */
export function applyListStamp(statusCode: string | undefined): string {
  if (statusCode === '2') return 'icon_auth_wtg'
  if (statusCode === '3' || statusCode === undefined) return 'icon_auth_ytg'
  return 'icon_auth_cg'
}
