import { ref, shallowRef } from 'vue'
import { MvTabController } from '@/components/mv_tabs'
import { BaseCommonController } from '@/controllers/base_common_controller'
import { type PageArgs } from '@/controllers/base_list_controller'
import { BsLeaveApplyItemModel } from '@/models/bs_leave_apply_item_model'
import type { ClassLeavePanelModel } from '@/models/class_leave_panel_model'
import { SortModel } from '@/models/sort_model'
import { findOrNull, put } from '@/platform/container'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { Api } from '@/services/api'
import { asksReload, getLeaveConfig } from '@/widgets/leave/leave_navigation'
import { lookUpAdminClass } from '@/app/work/class_lookup'
import { QuietFailureList } from '../class_admin_widgets/quiet_failure_list'

export type LeaveStatusCode = '4' | '9' | '3'
const count = (v: number | undefined) => String(v ?? 0)

/** 请假管理 of a class: the requests under review, passed and not passed. */
export class ClassAdminLeaveLogic extends BaseCommonController<ClassLeavePanelModel> {
  readonly tabs = ['审核中', '已通过', '未通过'] as const
  readonly statusCodes: readonly LeaveStatusCode[] = ['4', '9', '3']
  readonly panelList = shallowRef<SortModel[]>([])
  readonly tabController = new MvTabController({ length: 3 })
  classId = ''
  leaveId = ''
  readonly className = ref('')

  /** The class of the route, else the one selected in the work centre. */
  setArguments({ id, leaveId, name }: { id?: string; leaveId?: string; name?: string }): void {
    const { id: classId, selected } = lookUpAdminClass(this, id)
    this.classId = classId
    this.leaveId = selected ? (selected.leaveId ?? '') : (leaveId ?? '')
    this.className.value = selected ? (selected.name ?? '') : (name ?? '')
  }

  loadData() {
    return Api.getClassAdminLeavePanel({ classId: this.classId })
  }

  parseResponse(data: ClassLeavePanelModel | undefined): void {
    const d = data ?? {}
    this.panelList.value = [
      SortModel.fromJson({ name: '审核中', key: count(d.inReview), type: ' 人' }),
      SortModel.fromJson({ name: '已通过', key: count(d.pass), type: ' 人' }),
      SortModel.fromJson({ name: '未通过', key: count(d.notPass), type: ' 人' }),
    ]
  }

  /** The leave entry; a saved entry reloads the counters and every tab that is open. */
  jumpAddLeavePage(): Promise<void> {
    return NavigatorUtil.jumpResult('/flutter/classAdminLeaveAddPage', { classId: this.classId, leaveId: this.leaveId }, (value) => {
      if (!asksReload(value)) return
      void this.initializeData()
      for (const code of this.statusCodes) void findOrNull(ClassAdminLeaveTabLogic, code)?.onRefresh()
    })
  }
}

/** One tab of the class's leave requests, by status. */
export class ClassAdminLeaveTabLogic extends QuietFailureList<BsLeaveApplyItemModel> {
  statusCode: LeaveStatusCode | '' = ''
  leave?: ClassAdminLeaveLogic

  loadData({ page, limit }: PageArgs) {
    return Api.getClassAdminLeaveList({ statusCode: this.statusCode, id: this.leave?.leaveId ?? '', limit, page })
  }

  /** The request's detail, as its approver while a task waits; coming back reloads this tab. */
  itemOnTap(record: BsLeaveApplyItemModel, showBt: boolean): Promise<void> {
    return getLeaveConfig(`edu:${this.leave?.classId ?? ''}`, record, () => void this.onRefresh(), showBt)
  }
}

/** The tab controller of `code`, registered with the page that is being built. */
export function leaveTabLogic(code: LeaveStatusCode, leave: ClassAdminLeaveLogic): ClassAdminLeaveTabLogic {
  const logic = put(ClassAdminLeaveTabLogic, { tag: code })
  logic.statusCode = code
  logic.leave = leave
  return logic
}
