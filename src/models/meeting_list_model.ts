import { defineRecord, k, type RecordOf } from './codec'
import { MeetingInfoModel } from './meeting_info_model'

/** One day of the meeting list: the day and its meetings in the server's order. */
export const MeetingListModel = defineRecord({
  time: k.text,
  child: k.list(MeetingInfoModel),
})
export type MeetingListModel = RecordOf<typeof MeetingListModel>

export const getMeetingListModelList = MeetingListModel.listFrom
