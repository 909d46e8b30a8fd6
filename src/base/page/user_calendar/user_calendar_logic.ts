import { shallowRef } from 'vue'
import { BaseCommonController } from '@/controllers/base_common_controller'
import type { UserCalendarInfoModel } from '@/models/user_calendar_info_model'
import type { UserCalendarItemModel } from '@/models/user_calendar_item_model'
import { NavigatorUtil } from '@/navigation/navigator_util'
import { PlatformApi } from '@/services/api/calls/platform'
import { ResultData } from '@/services/result_data'
import { calendarStart } from './calendar_start'
import { dayKey, MonthCalendarController, parseDayKey } from './month_calendar_controller'
import { prepareShownMonth } from './shown_month'

export const calendarRoutes = { editor: '/flutter/addCalendarPage' } as const

/** The glyph of an item's type; an unknown type draws as a schedule. */
export function typeGlyph(type: string | undefined): string {
  return type === 'meeting' || type === 'wait' || type === 'notepad' ? `vep_${type}` : 'vep_schedule'
}

/**
 * The personal calendar: every day with items is marked on the month calendar, and the items of
 * the chosen day (today until one is tapped) are listed below it.
 */
export class UserCalendarLogic extends BaseCommonController<UserCalendarItemModel[]> {
  readonly controller = shallowRef<MonthCalendarController>()
  readonly markedDays = shallowRef<Date[]>([])
  readonly dayGroups = shallowRef<UserCalendarItemModel[]>([])
  readonly dayItems = shallowRef<UserCalendarInfoModel[]>([])
  readonly chosenDay = shallowRef<Date>()

  async loadData(): Promise<ResultData<UserCalendarItemModel[]>> {
    // while the reply is on its way: the lunar lines of this month, the month most often shown
    const stop = prepareShownMonth()
    // the first load takes the reply that the opening of the page asked for
    const res = await calendarStart.take()
    stop()
    if (res.isSuccess && !readable(res.data)) return new ResultData<UserCalendarItemModel[]>(undefined, false, -1, res.headers, '')
    return res
  }

  parseResponse(data: UserCalendarItemModel[] | undefined): void {
    this.dayGroups.value = data ?? []
    this.initData(this.chosenDay.value)
    this.controller.value = new MonthCalendarController(this.markedDays.value)
  }

  /** Rebuilds the marks from the groups and the list from the group of `day` (today when unset). */
  initData(day: Date | undefined): void {
    this.markedDays.value = this.dayGroups.value.flatMap((g) => parseDayKey(g.time) ?? [])
    const key = dayKey(day ?? new Date())
    this.dayItems.value = this.dayGroups.value.find((g) => g.time === key)?.child ?? []
  }

  itemOnTap(day: Date): void {
    this.chosenDay.value = day
    this.initData(day)
  }

  jumpItemOnClick(item: UserCalendarInfoModel): Promise<void> {
    return this.openEditor(item)
  }

  /** A new schedule at 09:00 of the chosen day. */
  jumpAddCalendarPage(): Promise<void> {
    return this.openEditor({
      id: '',
      type: 'schedule',
      name: '',
      startTime: `${dayKey(this.chosenDay.value ?? new Date())} 09:00`,
      noticeTime: 0,
      isNotice: true,
      isSms: true,
      remark: '',
    })
  }

  jumpToDay(): void {
    this.controller.value?.showMonthOf(new Date())
  }

  async refreshData(): Promise<void> {
    const res = await PlatformApi.getUserCalendarList()
    if (res.isSuccess && readable(res.data)) {
      this.dayGroups.value = res.data
      this.initData(this.chosenDay.value)
      this.controller.value?.replaceSelected(this.markedDays.value)
    }
  }

  private openEditor(model: UserCalendarInfoModel): Promise<void> {
    return NavigatorUtil.jumpResult(calendarRoutes.editor, { model }, (value) => {
      if (value === 'refresh') void this.refreshData()
    })
  }
}

/** A reply the calendar can draw: a list of day groups, each on a real date. */
function readable(data: UserCalendarItemModel[] | undefined): data is UserCalendarItemModel[] {
  return Array.isArray(data) && data.every((g) => parseDayKey(g.time) !== undefined)
}
