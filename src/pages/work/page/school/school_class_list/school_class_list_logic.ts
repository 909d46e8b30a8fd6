import { MvTabController } from '@/components/mv_tabs'
import { BaseListController } from '@/controllers/base_list_controller'
import { BasePageController } from '@/controllers/base_page_controller'
import { SchoolClassItemModel } from '@/models/school_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory, type RouteArgs } from '@/navigation/query'
import type { RouteName } from '@/navigation/route_names'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'

export type ClassListKey = 'ing' | 'await' | 'end'

/** Only the values a class has: a missing one is left out. */
const present = (args: Record<string, string | undefined>): RouteArgs => Object.fromEntries(Object.entries(args).filter(([, v]) => v !== undefined))

/** The page a picked class opens for each purpose, with its arguments; undefined for an unknown purpose. */
export function purposeTarget(purpose: string, c: SchoolClassItemModel): { route: RouteName; args: RouteArgs } | undefined {
  switch (purpose) {
    case 'sign':
      return { route: '/flutter/classAdminSignPage', args: present({ id: c.id, name: c.name }) }
    case 'evaluate':
      return { route: '/flutter/classAdminEvaluatePage', args: present({ id: c.id, name: c.name, isAdmin: '1' }) }
    case 'leave':
      return { route: '/flutter/classAdminLeavePage', args: present({ id: c.id, name: c.name, leaveId: c.leaveId }) }
    case 'letter':
      return { route: '/flutter/classAdminLetterPage', args: { id: c.id ?? '', name: c.name ?? '' } }
    case 'three':
      return { route: '/flutter/classAdminThreePage', args: { id: c.id ?? '' } }
    case 'home':
      return { route: '/flutter/schoolClassHomePage', args: keepInMemory({ model: SchoolClassItemModel.toText(c) }, ['model']) }
    default:
      return undefined
  }
}

/** "选择班次": the school's classes of the tab's year by status; a class opens the page of the picker's purpose. */
export class SchoolClassListLogic extends BasePageController {
  readonly tabs = ['进行中', '未开始', '已完成'] as const
  readonly keys: readonly ClassListKey[] = ['ing', 'await', 'end']
  readonly tab = put(PartySchoolHomeTabLogic)
  readonly tabController = new MvTabController({ length: 3 })
  purpose = ''
  schoolId = ''
  year = ''

  /** Opened with no arguments at all, the picker has no purpose and no school or year of the tab: its lists ask with empty ones. */
  setArguments({ type, hasArgs }: { type: string; hasArgs: boolean }): void {
    if (!hasArgs) return
    this.purpose = type
    this.schoolId = this.tab.schoolModel.value?.id ?? ''
    this.year = this.tab.year.value
  }

  itemOnTap(record: SchoolClassItemModel): Promise<void> | undefined {
    const target = purposeTarget(this.purpose, record)
    return target ? NavigatorUtil.jump(target.route, target.args) : undefined
  }
}

/** One status tab of the picker. */
export class SchoolClassListTabLogic extends BaseListController<SchoolClassItemModel> {
  override readonly paged = false
  status: ClassListKey | '' = ''
  picker?: SchoolClassListLogic

  loadData() {
    return Api.getSchoolClassLists({ orgId: this.picker?.schoolId ?? '', year: this.picker?.year ?? '', status: this.status })
  }
}

export function classListTabLogic(key: ClassListKey, picker: SchoolClassListLogic): SchoolClassListTabLogic {
  const logic = put(SchoolClassListTabLogic, { tag: key })
  logic.status = key
  logic.picker = picker
  return logic
}
