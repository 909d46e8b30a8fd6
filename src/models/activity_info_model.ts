import { defineRecord, k, type RecordOf } from './codec'
import { activityItemKeys } from './activity_item_model'
import { SignInInfoModel } from './sign_in_info_model'

/** One activity in full; the agenda items of an organised activity are its children. */
export const ActivityInfoModel = defineRecord({
  ...activityItemKeys,
  signUpStartTime: k.text,
  signUpEndTime: k.text,
  isCredit: k.bool,
  userLeave: k.bool,
  credit: k.text,
  children: k.list(k.self),
  signIn: k.record(SignInInfoModel),
})
export type ActivityInfoModel = RecordOf<typeof ActivityInfoModel>

export const getActivityInfoModelList = ActivityInfoModel.listFrom
