import { shallowRef } from 'vue'
import { minAppOnTap } from '@/app/min_app_on_tap'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { MinAppGroupModel } from '@/models/min_app_group_model'
import { SchoolClassItemModel } from '@/models/school_class_item_model'
import { SortModel } from '@/models/sort_model'
import { SpecialInfoModel } from '@/models/topic_class_info_model'
import { Api } from '@/services/api'
import { Settings } from '@/commons/configs/settings'

/** A school class's home: its panel with three counters and the class administrator's tiles. */
export class SchoolClassHomeLogic extends BaseCommonController<MinAppGroupModel[]> {
  readonly classModel = shallowRef<SchoolClassItemModel>()
  readonly minAppList = shallowRef<MinAppGroupModel[]>([])
  readonly panelList = shallowRef<SortModel[]>([])

  /** The class as the list wrote it; an unreadable one leaves an empty class. */
  setModel(model: string): void {
    try {
      this.classModel.value = model ? SchoolClassItemModel.fromJsonOrNull(JSON.parse(model)) ?? undefined : undefined
    } catch {
      this.classModel.value = undefined
    }
  }

  loadData() {
    return Api.getTypeMinAppList({ bizCode: Settings.classAdminBizCode })
  }

  parseResponse(data: MinAppGroupModel[] | undefined): void {
    const c = this.classModel.value
    this.minAppList.value = data ?? []
    this.panelList.value = [
      SortModel.fromJson({ name: '学员总数', key: String(c?.memCount ?? 0), type: ' 人' }),
      SortModel.fromJson({ name: '考勤课程', key: String(c?.signCount ?? 0), type: ' 门' }),
      SortModel.fromJson({ name: '评估课程', key: String(c?.evaluateCount ?? 0), type: ' 门' }),
    ]
  }

  /** A tile of the class, with the class's features and its id, name and leave. */
  minAppTap(link: string, title: string): Promise<void> {
    const c = this.classModel.value
    const special = SpecialInfoModel.fromJson({
      name: c?.name ?? '',
      id: c?.id ?? '',
      isLeave: c?.isLeave,
      leaveId: c?.leaveId ?? '',
      isEvaluate: c?.isEvaluate,
      evaluateId: c?.evaluateId ?? '',
      isGroup: c?.isGroup,
      groupId: c?.groupId ?? '',
      isCheckIn: c?.isCheckIn,
      checkInId: c?.checkInId ?? '',
    })
    return minAppOnTap(link, title, special, { id: c?.id ?? '', name: c?.name ?? '', leaveId: c?.leaveId ?? '' })
  }
}
