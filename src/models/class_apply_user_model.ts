import { defineRecord, k, type RecordOf } from './codec'
import { ClassApplyUserMemModel } from './class_apply_user_mem_model'
import { FileModel } from './file_model'

/** The applicant's form data of a class application. */
export const ClassApplyUserModel = defineRecord({
  /** 1 male; anything else female */
  gender: k.int,
  idCard: k.text,
  isStay: k.bool,
  unitId: k.text,
  userId: k.text,
  postName: k.text,
  unitCode: k.text,
  unitName: k.text,
  birthdate: k.text,
  classCode: k.text,
  className: k.text,
  actionType: k.text,
  nationCode: k.text,
  nationName: k.text,
  plateNumber: k.text,
  politicalCode: k.text,
  politicalName: k.text,
  name: k.text,
  phone: k.text,
  photo: k.list(FileModel),
  mem: k.record(ClassApplyUserMemModel),
})
export type ClassApplyUserModel = RecordOf<typeof ClassApplyUserModel>

/** 1 is "男"; any other value, or none, "女". */
export const genderText = (gender: number | undefined) => (gender === 1 ? '男' : '女')
