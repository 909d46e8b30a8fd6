import dayjs, { type Dayjs } from 'dayjs'
import { ref, shallowRef } from 'vue'
import { BaseListController } from '@/controllers/base_list_controller'
import type { SchoolDayCourseModel } from '@/models/school_day_course_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { PartySchoolHomeTabLogic } from '../../../tab/party_school_home_tab/party_school_home_tab_logic'

/** The day as the server reads it: local date and time to the millisecond. */
export const dayText = (day: Dayjs): string => day.format('YYYY-MM-DD HH:mm:ss.SSS')

/** "当日课表": a school's courses of one day, in the server's groups; the whole day comes in one reply. */
export class SchoolDayCourseListLogic extends BaseListController<SchoolDayCourseModel> {
  override readonly paged = false
  readonly tab = put(PartySchoolHomeTabLogic)
  readonly date = shallowRef<Dayjs>(dayjs())
  readonly sheetOpen = ref(false)
  orgId = ''

  /** The route's school, else the school tab's; opened without any argument, no school. */
  setArguments({ orgId, hasArgs }: { orgId: string; hasArgs: boolean }): void {
    this.orgId = hasArgs ? orgId || (this.tab.schoolModel.value?.id ?? '') : ''
  }

  loadData() {
    return Api.getSchoolDayCourseList({ orgId: this.orgId, date: dayText(this.date.value) })
  }

  showTimePicker(): void {
    this.sheetOpen.value = true
  }

  /** A day of the sheet: shown, and its courses asked for. */
  pickDay(day: Dayjs): Promise<void> {
    this.date.value = day.startOf('day')
    this.sheetOpen.value = false
    return this.onRefresh()
  }
}
