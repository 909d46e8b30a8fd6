import { defineRecord, k, type RecordOf } from './codec'

/** One request to move a student from one unit to another. */
export const UnitStudentAmendItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  userId: k.text,
  fromOrgId: k.text,
  fromOrgCode: k.text,
  fromOrgName: k.text,
  toOrgId: k.text,
  toOrgCode: k.text,
  toOrgName: k.text,
  deptId: k.text,
  deptCode: k.text,
  deptName: k.text,
  transferTypeId: k.text,
  transferTypeName: k.text,
  tenantId: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  remark: k.text,
  checkMem: k.text,
  checkDate: k.text,
  reason: k.text,
  /** "0" under review, "1" passed, "-1" rejected */
  status: k.text,
  /** 1 male, anything else female */
  gender: k.real,
  phone: k.text,
})
export type UnitStudentAmendItemModel = RecordOf<typeof UnitStudentAmendItemModel>

export const getUnitStudentAmendItemModelList = UnitStudentAmendItemModel.listFrom
