import { defineRecord, k, type RecordOf } from './codec'
import { UserCalendarInfoModel } from './user_calendar_info_model'

/** One day of the personal calendar with its items. */
export const UserCalendarItemModel = defineRecord({
  /** "yyyy-MM-dd" */
  time: k.text,
  child: k.list(UserCalendarInfoModel),
})
export type UserCalendarItemModel = RecordOf<typeof UserCalendarItemModel>

export const getUserCalendarItemModelList = UserCalendarItemModel.listFrom
