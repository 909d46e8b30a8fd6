import { defineRecord, k, type RecordOf } from './codec'
import { UserUnitAdminModel } from './user_unit_admin_model'

/** The signed-in member's unit with its administrators. */
export const UserUnitModel = defineRecord({
  unitName: k.text,
  unitId: k.text,
  unitCode: k.text,
  adminList: k.list(UserUnitAdminModel),
})
export type UserUnitModel = RecordOf<typeof UserUnitModel>
