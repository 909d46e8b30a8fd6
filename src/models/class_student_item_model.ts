/*
 * Defines how a roster student is read and written, with the group and the photo files as nested
 * codecs, and derives the static type from the same field table.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { ClassStudentItemChildModel } from './class_student_item_child_model'
import { FileModel } from './file_model'

/** A student of a class roster. */
export const ClassStudentItemModel = defineRecord({
  id: k.text,
  classId: k.text,
  userId: k.text,
  name: k.text,
  sort: k.text,
  remark: k.text,
  classGroup: k.record(ClassStudentItemChildModel),
  /** 1 male, 2 female */
  gender: k.int,
  types: k.list(k.text),
  phone: k.text,
  workOrgName: k.text,
  photo: k.list(FileModel),
  unitName: k.text,
  nationName: k.text,
  className: k.text,
  fiveYearsCredit: k.text,
  roomNum: k.text,
  workUnitName: k.text,
  politicalName: k.text,
  /** the phone in clear for the viewer; lists show it masked */
  decryptPhone: k.text,
  decryptName: k.text,
  decryptPost: k.text,
  orgName: k.text,
  orgId: k.text,
  orgCode: k.text,
  isCheck: k.bool,
})
export type ClassStudentItemModel = RecordOf<typeof ClassStudentItemModel>

/**
 * Null or undefined gives an empty list, but one null element or one field of the wrong kind fails
 * the whole list.
 */
export const getClassStudentItemModelList = ClassStudentItemModel.listFrom
