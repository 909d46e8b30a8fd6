import { shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { type PageArgs } from '@/controllers/base_list_controller'
import { ClassAdminCheckInUserModel } from '@/models/class_admin_check_in_user_model'
import type { CheckInCountModel } from '@/models/check_in_count_model'
import { SortModel } from '@/models/sort_model'
import { findOrNull, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { getTimeFormat } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { QuietFailureList } from '../class_admin_widgets/quiet_failure_list'

export type CheckInTabType = 'no' | 'ok'

/** The check-in window's ends on the code card. */
export const checkInTime = (text: string) => getTimeFormat(text, { format: 'YYYY年MM月DD日 HH:mm' })

/** A class's check-in: the two counters, the class's check-in window and its QR code. */
export class ClassAdminCheckInLogic extends BaseCommonController<CheckInCountModel> {
  readonly tabs = ['未报到', '已报到'] as const
  readonly tabTypes: readonly CheckInTabType[] = ['no', 'ok']
  readonly panelList = shallowRef<SortModel[]>([])
  readonly tabController = new MvTabController({ length: 2 })
  classId = ''
  readonly className = shallowRef('')
  signInId = ''
  checkInStart = ''
  checkInEnd = ''
  private codeAsked = false

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id }: { id?: string }): void {
    this.classId = lookUpAdminClass(this, id).id
  }

  async loadData(): Promise<ResultData<CheckInCountModel>> {
    await this.getClassInfo()
    return Api.getCheckInPanelData({ classId: this.classId })
  }

  async getClassInfo(): Promise<void> {
    const res = await Api.getOfflineCheckInfo({ classId: this.classId })
    if (!res.isSuccess) return
    const info = res.data ?? {}
    this.className.value = info.name ?? ''
    this.signInId = info.checkInId ?? ''
    this.checkInStart = info.checkInStart ?? ''
    this.checkInEnd = info.checkInEnd ?? ''
  }

  parseResponse(data: CheckInCountModel | undefined): void {
    this.panelList.value = [
      SortModel.fromJson({ name: '未报到', key: String(data?.unreported ?? 0), type: ' 人', rule: 'success' }),
      SortModel.fromJson({ name: '已报到', key: String(data?.reported ?? 0), type: ' 人', rule: 'late' }),
    ]
  }

  jumpSearchPage(): void {
    void NavigatorUtil.jump('/flutter/classAdminSearchPage', { id: this.classId, fromType: 'checkIn' })
  }

  /** Asks the server for the class's check-in code and shows it on the code card. */
  async jumpShareCodePage(): Promise<void> {
    if (this.codeAsked) return
    this.codeAsked = true
    try {
      const res = await Api.getSignCodeData({ bizId: this.classId, signInId: this.signInId, name: this.className.value, isCheck: true })
      if (!res.isSuccess) return
      await NavigatorUtil.jump('/flutter/classAdminCodePage', {
        formType: 'check_in',
        code: res.data ?? '',
        title: this.className.value,
        tip1: checkInTime(this.checkInStart),
        tip2: checkInTime(this.checkInEnd),
      })
    } finally {
      this.codeAsked = false
    }
  }
}

/** One tab of the check-in management: the students with ("ok") or without ("no") a check-in. */
export class ClassAdminCheckInTabLogic extends QuietFailureList<ClassAdminCheckInUserModel> {
  type: CheckInTabType | '' = ''
  classId = ''

  loadData({ page, limit }: PageArgs) {
    return Api.getClassAdminCheckInList({ classId: this.classId, reported: this.type === 'ok', page, limit })
  }

}

/** The tab controller of `type`, registered with the page that is being built. */
export function checkInTabLogic(type: CheckInTabType, classId: string): ClassAdminCheckInTabLogic {
  const logic = put(ClassAdminCheckInTabLogic, { tag: type })
  logic.type = type
  logic.classId = classId
  return logic
}

/** The class-administration search's check-in results, which a proxy check-in from there reloads. */
export interface CheckInSearch {
  loadCheckInList(): Promise<void>
}
let openSearch: CheckInSearch | undefined

/** The search page tells which of its controllers reloads after a proxy check-in; undefined when it closes. */
export function setCheckInSearch(search: CheckInSearch | undefined): void {
  openSearch = search
}

/**
 * Reloads the counters, both tabs and, from the search, its results. Only controllers that are
 * open are reloaded: a refresh registers nothing new.
 */
export async function refreshCheckInData(isSearch: boolean): Promise<void> {
  const jobs: Promise<unknown>[] = []
  const page = findOrNull(ClassAdminCheckInLogic)
  if (page) jobs.push(page.initializeData())
  for (const type of ['no', 'ok'] as const) {
    const tab = findOrNull(ClassAdminCheckInTabLogic, type)
    if (tab) jobs.push(tab.onRefresh())
  }
  if (isSearch && openSearch) jobs.push(openSearch.loadCheckInList())
  await Promise.all(jobs)
}

let checkingIn = false

/** Asks, then checks the student in on their behalf; one proxy check-in runs at a time. */
export function putCheckInData(model: ClassAdminCheckInUserModel, classId: string, isSearch = false): void {
  showConfirmDigLog('代报到会自动生成该学员报到记录，是否确认代报到？', () => void postCheckIn(model, classId, isSearch))
}

async function postCheckIn(model: ClassAdminCheckInUserModel, classId: string, isSearch: boolean): Promise<void> {
  if (checkingIn) return
  checkingIn = true
  try {
    const res = await Api.putAdminCheckInData({ classId, userIds: model.userId ?? '' })
    if (!res.isSuccess) return
    showToast('代报到成功')
    await refreshCheckInData(isSearch)
  } finally {
    checkingIn = false
  }
}
