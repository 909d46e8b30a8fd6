import { ref, shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { EventPageType } from '@/controllers/page_state'
import { SpecialInfoModel, isClassStudent, isOfflineClass, registrationGate } from '@/models/topic_class_info_model'
import type { UserUnitModel } from '@/models/user_unit_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import type { ResultData } from '@/services/result_data'
import { crossEventBus } from '@/utils/event_bus_utils'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { classOfPage } from '@/app/work/class_of_page'

/** The tabs of a member's class home, by kind of class. */
export const offlineTabs = ['学员手册', '班级课程', '班级相册'] as const
export const onlineTabs = ['简介', '班级课程'] as const
/** Every load opens on "班级课程". */
export const firstTab = 1

/** -1 before any gate was decided, then the state of `registrationGate`. */
export type ApplyState = -1 | 0 | 1 | 2 | 3 | 4 | 5

/**
 * The registration form's address: the class's own address with the class and the action set as
 * its search parameters (any query it has is kept). Undefined when it is not a web address.
 */
export function applyFormUrl(classApplyUrl: string | undefined, classId: string, actionType: string): string | undefined {
  if (!classApplyUrl) return undefined
  let url: URL
  try {
    url = new URL(classApplyUrl)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  url.searchParams.set('classId', classId)
  url.searchParams.set('actionType', actionType)
  return url.toString()
}

/** A decimal number of the class record; 0 when it is missing or not a number. */
export function decimalOf(text: string | undefined): number {
  const n = Number((text ?? '').trim())
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) ? n : 0
}

/** A number with at least one decimal place: 32 reads "32.0", 32.5 reads "32.5". */
export const withDecimal = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n))

/** The hours a student of an online class must gain: compulsory plus elective. */
export const classCreditTotal = (m: Pick<SpecialInfoModel, 'requiredCredit' | 'electiveCredit'> | undefined): string =>
  withDecimal(decimalOf(m?.requiredCredit) + decimalOf(m?.electiveCredit))

/** The share of the progress bar that is filled, within 0 and 1. */
export const progressShare = (progress: string | undefined): number => Math.min(1, Math.max(0, decimalOf(progress) / 100))

/** Whether an online class offers its exam: exam status 1 and a progress whose text holds "100". */
export function showsExamButton(m: Pick<SpecialInfoModel, 'classType' | 'examStatus' | 'myClassProgress'> | undefined): boolean {
  if (!m || isOfflineClass(m) || m.examStatus !== 1) return false
  return (m.myClassProgress ?? '').includes('100')
}

/** A training class's home: the class header and its tabs for a member, the registration gate for anyone else. */
export class ClassHomeLogic extends BaseCommonController<SpecialInfoModel> {
  /** the route argument; the study home's class when it is empty */
  id = ''
  readonly classId = ref('')
  readonly classInfo = shallowRef<SpecialInfoModel>()
  readonly isOffline = ref(true)
  readonly tabs = shallowRef<readonly string[]>([])
  readonly tabIndex = ref(firstTab)
  readonly showApply = ref(false)
  readonly applyState = ref<ApplyState>(-1)
  readonly applyTitle = ref('温馨提示')
  readonly applyText = ref('')
  readonly unitAdmin = shallowRef<UserUnitModel>()

  override onReady(): void {
    this.classId.value = classOfPage(this.id)
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      printLog('专题班详情event刷新')
      void this.initializeData()
    })
  }

  loadData(): Promise<ResultData<SpecialInfoModel>> {
    // without a class the detail is asked with an empty class id: the server's answer decides the view
    return Api.getOfflineClassInfo({ classId: this.classId.value })
  }

  parseResponse(info: SpecialInfoModel | undefined): void {
    if (!info) throw new Error('专题班详情数据错误')
    this.classInfo.value = info
    this.isOffline.value = isOfflineClass(info)
    this.initTabController()
    if (isClassStudent(info)) {
      this.showApply.value = false
      return
    }
    this.showApply.value = true
    void this.getUserUnitAdminData()
    this.initApplyData()
  }

  initTabController(): void {
    this.tabs.value = this.isOffline.value ? offlineTabs : onlineTabs
    printLog(`----->${this.tabs.value.length}`)
    this.tabIndex.value = firstTab
  }

  async getUserUnitAdminData(): Promise<void> {
    const res = await Api.getUserUnitAdmin({ data: {} })
    if (res.isSuccess && res.data) {
      this.unitAdmin.value = res.data
    }
  }

  /** The gate's state, title and text; a status no row speaks of leaves them as they were. */
  initApplyData(): void {
    const gate = registrationGate(this.classInfo.value ?? {})
    if (!gate) return
    this.applyState.value = gate.state
    this.applyTitle.value = gate.title || '温馨提示'
    this.applyText.value = gate.text
  }

  /** Opens the registration web form; when it closes with "goBack" every class list reloads, this page too. */
  async jumpApplyPage(actionType = 'start'): Promise<void> {
    const info = this.classInfo.value
    printLog(info?.classApplyUrl ?? '')
    const url = applyFormUrl(info?.classApplyUrl, this.classId.value, actionType)
    if (!url) return showToast('报名地址错误')
    await NavigatorUtil.jumpResult('/flutter/testWebViewPage', { url, title: '报名', tenantId: info?.tenantId ?? '' }, (value) => {
      if (value === 'goBack') crossEventBus('flutter_page_refresh', EventPageType.specialTab)
    })
  }

  jumpTestPage(): Promise<void> {
    return NavigatorUtil.jump('/flutter/testInfoPage', { id: this.classInfo.value?.examId ?? '' })
  }
}
