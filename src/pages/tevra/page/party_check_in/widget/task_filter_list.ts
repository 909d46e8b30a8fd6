import { shallowRef } from 'vue'
import { MvDropdownMenuController } from '@/components/mv_dropdown'
import { BaseListController } from '@/controllers/base_list_controller'
import type { ActivityItemModel } from '@/models/activity_item_model'
import type { CheckInPartyInfoModel } from '@/models/check_in_party_info_model'
import { SortModel } from '@/models/sort_model'
import type { UserOrgExpandModel } from '@/models/user_org_expand_model'
import { Api } from '@/services/api'
import { getAdapterSize } from '@/utils/utils'
import { activityTypeDictionary } from '@/widgets/list_item/task_texts'
import { myCheckIns, myPartyMember } from './index'

/** The key of "全部" in both panels: no filter. */
export const allKey = '-1'

const option = (name: string, key: string) => SortModel.fromJson({ name, key })

/** The status panel's options, in order. */
export const taskStatusOptions: readonly SortModel[] = [option('全部', allKey), option('未开始', '1'), option('进行中', '3'), option('已完成', '4')]

/** A panel's height: 47 a row, at most 300 (design px, as CSS px). */
export const panelHeight = (rows: number): number => Math.min(getAdapterSize(300), getAdapterSize(47) * rows)

/** What a task list's filters add to its body. */
export interface TaskFilterBody {
  typeCode: string
  statusCode?: string
}

/**
 * A list of volunteer tasks with the type and status panels, and what its tap needs for the
 * check-in gate: the member's check-in records and party record.
 */
export abstract class TaskFilterList extends BaseListController<ActivityItemModel> {
  readonly menuController = new MvDropdownMenuController()
  readonly headerTitles = shallowRef<readonly [string, string]>(['类别', '状态'])
  /** "全部" then the dictionary's types; empty until the dictionary has been read */
  readonly typeOptions = shallowRef<readonly SortModel[]>([])
  readonly statusOptions = taskStatusOptions
  /** the dictionary's type values, in its order */
  allTypeValues: string[] = []
  selectedTypeValues: string[] = []
  statusCode = allKey
  readonly checkIns = shallowRef<readonly CheckInPartyInfoModel[]>([])
  readonly member = shallowRef<UserOrgExpandModel>()

  /** The filters of the next page; the dictionary is read first while no type is known. */
  protected async filterBody(): Promise<TaskFilterBody> {
    if (this.allTypeValues.length === 0) await this.getActivityType()
    const body: TaskFilterBody = { typeCode: this.selectedTypeValues.join(',') }
    if (this.statusCode !== allKey) body.statusCode = this.statusCode
    return body
  }

  /** Reads the type dictionary; a failed read changes nothing, so the next page asks again. */
  async getActivityType(): Promise<void> {
    const res = await Api.getActivityTypeListData({ typeCode: activityTypeDictionary })
    if (!res.isSuccess) return
    const entries = res.data ?? []
    this.allTypeValues = entries.map((d) => d.value ?? '')
    this.selectedTypeValues = [...this.allTypeValues]
    this.typeOptions.value = [option('全部', allKey), ...entries.map((d) => option(d.label ?? '', d.value ?? ''))]
  }

  /** An option of panel 0 (types) or 1 (statuses): its name heads the panel, the list starts again. */
  downMenuOnTap(panel: number, choice: SortModel): Promise<void> {
    const titles = [...this.headerTitles.value] as [string, string]
    titles[panel] = choice.name ?? ''
    this.headerTitles.value = titles
    const key = choice.key ?? allKey
    if (panel === 0) this.selectedTypeValues = key === allKey ? [...this.allTypeValues] : [key]
    else this.statusCode = key
    this.menuController.hide()
    return this.onRefresh()
  }

  async loadCheckInData(): Promise<void> {
    const rows = await myCheckIns()
    if (rows) this.checkIns.value = rows
  }

  async getUserBsMem(): Promise<void> {
    const member = await myPartyMember()
    if (member) this.member.value = member
  }
}
