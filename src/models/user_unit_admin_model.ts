/*
 * Pairs an administrator's name with a phone number, both text, for single and list use.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** An administrator of a unit. */
export const UserUnitAdminModel = defineRecord({
  name: k.text,
  phone: k.text,
})
export type UserUnitAdminModel = RecordOf<typeof UserUnitAdminModel>

export const getUserUnitAdminModelList = UserUnitAdminModel.listFrom
