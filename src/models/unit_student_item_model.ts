/*
 * Puts a member's personal details, unit, work unit and blocking state in one flat record, with
 * only the photos nested, as a list of FileModel. The type and the list function follow from it.
 * deletedAt is an integer while createdAt is text, so the two cannot be compared as they are.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** One member of a unit. */
export const UnitStudentItemModel = defineRecord({
  id: k.text,
  userId: k.text,
  phone: k.text,
  classCode: k.text,
  postName: k.text,
  className: k.text,
  educationCode: k.text,
  educationName: k.text,
  politicalName: k.text,
  politicalCode: k.text,
  unitCode: k.text,
  gender: k.int,
  unitName: k.text,
  unitId: k.text,
  workOrgName: k.text,
  photo: k.list(FileModel),
  workUnitCode: k.text,
  workUnitName: k.text,
  workUnitId: k.text,
  nationCode: k.text,
  nationName: k.text,
  blocked: k.bool,
  blockedReason: k.text,
  deletedAt: k.int,
  createdAt: k.text,
  createdBy: k.text,
  // names, phones and posts in clear; pages show these, not "phone" or "postName"
  decryptName: k.text,
  decryptPhone: k.text,
  decryptPost: k.text,
})
export type UnitStudentItemModel = RecordOf<typeof UnitStudentItemModel>

export const getUnitStudentItemModelList = UnitStudentItemModel.listFrom
