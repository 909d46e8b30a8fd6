import { ref, shallowRef } from 'vue'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { ClassAdminSignConfigModel } from '@/models/class_admin_sign_config_model'
import { ClassAdminSignItemModel } from '@/models/class_admin_sign_item_model'
import { ClassAdminSignUserModel } from '@/models/class_admin_sign_user_model'
import { SortModel } from '@/models/sort_model'
import { put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { getStartTimeToEndTime } from '@/utils/date_utils'
import { applySignConfig } from '../class_admin_sign_rules'
import { QuietFailureList } from '../../class_admin_widgets/quiet_failure_list'

export type CourseSignType = 'normal' | 'late' | 'leaveEarly' | 'absent' | 'leave'

/** The sign-in and sign-out windows as the panel and the code card show them. */
export const courseWindow = (start?: string, end?: string) => getStartTimeToEndTime(start, end, { format: 'MM月DD日 HH:mm' })

/** The summary handed over by the class's panel: a record or its JSON text; undefined when it does not read. */
export function readSignItem(model: unknown): ClassAdminSignItemModel | undefined {
  return ClassAdminSignItemModel.fromArgument(model)
}

/** The attendance of one course: the five counters, the windows, the course's code and its students by status. */
export class ClassAdminCourseSignLogic extends BaseCommonController {
  readonly tabs = ['正常', '迟到', '早退', '旷课', '请假'] as const
  readonly tabTypes: readonly CourseSignType[] = ['normal', 'late', 'leaveEarly', 'absent', 'leave']
  readonly panelList = shallowRef<SortModel[]>([])
  readonly tabController = new MvTabController({ length: 5 })
  readonly signItem = shallowRef<ClassAdminSignItemModel>()
  readonly courseName = ref('')
  readonly menuShown = ref(false)
  classId = ''
  private codeAsked = false

  setArguments({ classId, model }: { classId?: string; model?: unknown }): void {
    this.classId = classId ?? ''
    this.signItem.value = readSignItem(model)
  }

  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', (value) => this.onConfigSaved(value))
  }

  loadData() {
    return Api.getClassAdminSignPanelData({ classId: this.classId })
  }

  parseResponse(): void {
    const s = this.signItem.value
    this.courseName.value = s?.name ?? ''
    const n = (v: number | undefined) => String(v ?? 0)
    this.panelList.value = [
      SortModel.fromJson({ name: '正常', key: n(s?.normalCount), type: ' 人', rule: 'success' }),
      SortModel.fromJson({ name: '迟到', key: n(s?.lateCount), type: ' 人', rule: 'late' }),
      SortModel.fromJson({ name: '早退', key: n(s?.leaveEarlyCount), type: ' 人', rule: 'late' }),
      SortModel.fromJson({ name: '旷课', key: n(s?.absentCount), type: ' 人', rule: 'absent' }),
      SortModel.fromJson({ name: '请假', key: n(s?.leaveCount), type: ' 人', rule: 'leave' }),
    ]
  }

  /** A saved sign configuration of this course moves its windows; other values change nothing. */
  onConfigSaved(value: string): void {
    const item = this.signItem.value
    const config = ClassAdminSignConfigModel.fromArgument(value)
    if (!item || !config) return
    const next = applySignConfig(item, config)
    if (next) this.signItem.value = next
  }

  /** Asks for the course's sign-in code and shows it on the code card. */
  async jumpShareCodePage(): Promise<void> {
    if (this.codeAsked) return
    this.codeAsked = true
    try {
      const s = this.signItem.value
      const res = await Api.getSignCodeData({ bizId: this.classId, signInId: s?.signInId ?? null, name: this.courseName.value, isCheck: false })
      if (!res.isSuccess) return
      await NavigatorUtil.jump('/flutter/classAdminCodePage', {
        formType: 'sign',
        code: res.data ?? '',
        title: this.courseName.value,
        tip1: courseWindow(s?.signInStart, s?.signInEnd),
        tip2: courseWindow(s?.signOutStart, s?.signOutEnd),
      })
    } finally {
      this.codeAsked = false
    }
  }

  /** The menu's entries: the course's sign configuration, and the class's changes. */
  menuPick(index: number): void {
    this.menuShown.value = false
    if (index === 0) void NavigatorUtil.jump('/flutter/addSignPage', { id: this.signItem.value?.id ?? '' })
    else void NavigatorUtil.jump('/flutter/amendSignDataListPage', { classId: this.classId })
  }
}

/** The students of one attendance status in one course. The list is not paged. */
export class ClassAdminCourseSignTabLogic extends QuietFailureList<ClassAdminSignUserModel> {
  override readonly paged = false
  type: CourseSignType | '' = ''
  course?: ClassAdminCourseSignLogic

  loadData() {
    return Api.getClassAdminSignUserList({ classId: this.course?.classId ?? '', signInId: this.course?.signItem.value?.signInId ?? '', type: this.type })
  }

  /** The change form over this tab's rows, which travel in memory; a change closes this panel too. */
  jumpAmendDataPage(user: ClassAdminSignUserModel): Promise<void> {
    const args = keepInMemory(
      {
        user: JSON.stringify(ClassAdminSignUserModel.listToJson(this.dataList.value)),
        userId: user.userId ?? '',
        signId: this.course?.signItem.value?.signInId ?? '',
        classId: this.course?.classId ?? '',
      },
      ['user'],
    )
    return NavigatorUtil.jumpResult('/flutter/amendSignDataPage', args, (value) => {
      if (value === 'refresh') void NavigatorUtil.goBack('refresh')
    })
  }
}

/** The tab controller of `type`, registered with the page that is being built. */
export function courseSignTabLogic(type: CourseSignType, course: ClassAdminCourseSignLogic): ClassAdminCourseSignTabLogic {
  const logic = put(ClassAdminCourseSignTabLogic, { tag: type })
  logic.type = type
  logic.course = course
  return logic
}
