/*
 * Keeps one administrator entry as a codec record and derives the static type and the list
 * function from that record, so a field added once reaches both.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One holder of a unit's administrator role. */
export const UnitAdminItemModel = defineRecord({
  userId: k.text,
  unitId: k.text,
  unitName: k.text,
  unitCode: k.text,
  workUnitName: k.text,
  phone: k.text,
  name: k.text,
  photos: k.list(FileModel),
  orgId: k.text,
  roleId: k.text,
  userRoleId: k.text,
})
export type UnitAdminItemModel = RecordOf<typeof UnitAdminItemModel>

export const getUnitAdminItemModelList = UnitAdminItemModel.listFrom
