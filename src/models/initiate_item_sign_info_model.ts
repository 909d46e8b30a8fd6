import { defineRecord, k, type RecordOf } from './codec'
import { InitiateItemSignInfoConfigModel } from './initiate_item_sign_info_config_model'
import { InitiateItemSignInfoUserModel } from './initiate_item_sign_info_user_model'

/** The details of one roll call: the roll call and the members who have not answered yet. */
export const InitiateItemSignInfoModel = defineRecord({
  config: k.record(InitiateItemSignInfoConfigModel),
  callList: k.list(InitiateItemSignInfoUserModel),
})
export type InitiateItemSignInfoModel = RecordOf<typeof InitiateItemSignInfoModel>
