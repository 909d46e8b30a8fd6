import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A teacher of a party school, as its teacher list sends it. */
export const SchoolTeacherItemModel = defineRecord({
  id: k.text,
  /** chooses the default picture */
  userId: k.text,
  /** the number as the list shows it */
  phone: k.text,
  /** 1 a man, any other value a woman */
  gender: k.int,
  unitId: k.text,
  unitCode: k.text,
  unitName: k.text,
  workOrgName: k.text,
  photo: k.list(FileModel),
  nationCode: k.text,
  nationName: k.text,
  politicalName: k.text,
  politicalCode: k.text,
  decryptName: k.text,
  /** the full number, dialled by the phone glyph */
  decryptPhone: k.text,
  decryptPost: k.text,
})
export type SchoolTeacherItemModel = RecordOf<typeof SchoolTeacherItemModel>

export const getSchoolTeacherItemModelList = SchoolTeacherItemModel.listFrom
