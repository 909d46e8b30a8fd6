import dayjs from 'dayjs'
import { shallowRef } from 'vue'
import { showConfirmDigLog } from '@/components/mv_dialog'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { ClassAdminSignItemModel } from '@/models/class_admin_sign_item_model'
import type { ClassSignPanelModel } from '@/models/class_sign_panel_model'
import { SortModel } from '@/models/sort_model'
import { findOrNull, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { Api } from '@/services/api'
import { getStartTimeToEndTime } from '@/utils/date_utils'
import { showToast } from '@/utils/toast'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { dismissWindow, signsOutToday } from './class_admin_sign_rules'
import { QuietFailureList } from '../class_admin_widgets/quiet_failure_list'

export type SignTabType = 'wait' | 'end'
const count = (v: unknown) => String(typeof v === 'number' ? v : 0)

/** 考勤设置 of a class: the courses waiting for attendance and those done. */
export class ClassAdminSignLogic extends BaseCommonController<ClassSignPanelModel> {
  readonly tabs = ['待考勤', '已考勤'] as const
  readonly tabTypes: readonly SignTabType[] = ['wait', 'end']
  readonly panelList = shallowRef<SortModel[]>([])
  readonly tabController = new MvTabController({ length: 2 })
  classId = ''
  readonly className = shallowRef('')

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id, name }: { id?: string; name?: string }): void {
    const { id: classId, selected } = lookUpAdminClass(this, id)
    this.classId = classId
    this.className.value = selected ? (selected.name ?? '') : (name ?? '')
  }

  override onReady(): void {
    super.onReady()
    this.listen('flutter_page_refresh', () => {
      void this.initializeData()
      for (const type of this.tabTypes) void findOrNull(ClassAdminSignTabLogic, type)?.onRefresh()
    })
  }

  loadData() {
    return Api.getClassAdminSignPanelData({ classId: this.classId })
  }

  parseResponse(data: ClassSignPanelModel | undefined): void {
    const d = data ?? {}
    this.panelList.value = [
      SortModel.fromJson({ name: '待考勤', key: count(d.waitSignNumber), type: ' 门', rule: 'success' }),
      SortModel.fromJson({ name: '已考勤', key: count(d.endSignNumber), type: ' 门', rule: 'late' }),
    ]
  }
}

/** One tab of the class's courses. The list is not paged. */
export class ClassAdminSignTabLogic extends QuietFailureList<ClassAdminSignItemModel> {
  override readonly paged = false
  type: SignTabType | '' = ''
  classId = ''
  private dismissing = false

  loadData() {
    return Api.getClassAdminSignList({ classId: this.classId, type: this.type })
  }

  /** The course's own panel; the summary travels in memory, and a change there reloads this tab. */
  jumpInfoPage(item: ClassAdminSignItemModel): Promise<void> {
    const args = keepInMemory({ classId: this.classId, model: JSON.stringify(ClassAdminSignItemModel.toJson(item)) }, ['model'])
    return NavigatorUtil.jumpResult('/flutter/classAdminCourseSignPage', args, (value) => {
      if (value === 'refresh') void this.onRefresh()
    })
  }

  jumpAddSignPage(item: ClassAdminSignItemModel): void {
    void NavigatorUtil.jump('/flutter/addSignPage', { id: item.id ?? '' })
  }

  /** One-key dismissal: today's course signs out from five minutes ago to half an hour from now. */
  setCourseTime(item: ClassAdminSignItemModel, now = dayjs()): void {
    if (!item.signOutStart) return showToast('签退时间错误')
    if (!signsOutToday(item, now)) return showToast('只能操作当日课程')
    const { start, end } = dismissWindow(now)
    showConfirmDigLog(`一键下课将修改课程签退时间为：\n  ${getStartTimeToEndTime(start, end)}\n  是否确认下课？`, () => void this.putSignOutData(item, start, end))
  }

  /** Sets the sign-out window; one dismissal runs at a time. */
  async putSignOutData(item: ClassAdminSignItemModel, start: string, end: string): Promise<void> {
    if (this.dismissing) return
    this.dismissing = true
    try {
      const res = await Api.addSignConfigData({ id: item.id, signOutStart: start, signOutEnd: end })
      if (!res.isSuccess) return
      showToast('设置成功！')
      await this.onRefresh()
    } finally {
      this.dismissing = false
    }
  }
}

/** The tab controller of `type`, registered with the page that is being built. */
export function signTabLogic(type: SignTabType, classId: string): ClassAdminSignTabLogic {
  const logic = put(ClassAdminSignTabLogic, { tag: type })
  logic.type = type
  logic.classId = classId
  return logic
}
