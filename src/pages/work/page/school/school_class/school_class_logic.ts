import { computed, ref } from 'vue'
import { currentYear } from '@/app/work/unit_center_tab_logic'
import { BaseListController } from '@/controllers/base_list_controller'
import { SchoolClassItemModel } from '@/models/school_class_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { keepInMemory } from '@/navigation/query'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'
import { courseScheduleUrl, searchName } from '../widget/school_texts'

const titles: Readonly<Record<string, string>> = { await: '未开始班次', ing: '进行中班次', end: '已完成班次', all: '全部班次' }

/** The title of a class list by its status; an unknown status has none. */
export const classListTitle = (status: string): string => (Object.prototype.hasOwnProperty.call(titles, status) ? (titles[status] ?? '') : '')

/** A party school's classes of a school year by status, searched by name; the whole list comes in one reply. */
export class SchoolClassLogic extends BaseListController<SchoolClassItemModel> {
  override readonly paged = false
  readonly tab = put(PartySchoolHomeTabLogic)
  readonly text = ref('')
  readonly year = ref(currentYear())
  readonly status = ref('')
  readonly fromType = ref('school')
  readonly title = computed(() => classListTitle(this.status.value))
  orgId = ''

  /** The route's school, else the school tab's with its year. */
  setArguments({ status, orgId, fromType }: { status: string; orgId: string; fromType: string }): void {
    this.status.value = status
    this.fromType.value = fromType
    this.orgId = orgId
    if (!orgId) {
      this.orgId = this.tab.schoolModel.value?.id ?? ''
      this.year.value = this.tab.year.value
    }
  }

  loadData() {
    return Api.getSchoolClassLists({ orgId: this.orgId, year: this.year.value, status: this.status.value, ...searchName(this.text.value) })
  }

  /** Another school year reloads the list; the one shown sends nothing. */
  yearChange(year: string): Promise<void> | undefined {
    if (year === this.year.value) return undefined
    this.year.value = year
    return this.onRefresh()
  }

  /** A school's class opens its class home (the record in memory); a teacher's, its course schedule. */
  async jumpInfoPage(record: SchoolClassItemModel): Promise<void> {
    if (this.fromType.value === 'school') {
      await NavigatorUtil.jump('/flutter/schoolClassHomePage', keepInMemory({ model: SchoolClassItemModel.toText(record) }, ['model']))
    } else if (this.fromType.value === 'teacher') {
      await openCourseSchedule(record)
    }
  }
}

/** The course schedule of a class, in the web view. */
export function openCourseSchedule(record: SchoolClassItemModel): Promise<void> {
  return NavigatorUtil.jump('/flutter/testWebViewPage', { url: courseScheduleUrl(record.id), title: '课程安排' })
}
