import { defineRecord, k, type RecordOf } from './codec'
import { InitiateItemSignInfoUserModel } from './initiate_item_sign_info_user_model'

/** The students of one lesson's sign-in: those an administrator may still sign for, and the others. */
export const CourseSignUsersModel = defineRecord({
  callList: k.list(InitiateItemSignInfoUserModel),
  endList: k.list(InitiateItemSignInfoUserModel),
})
export type CourseSignUsersModel = RecordOf<typeof CourseSignUsersModel>
