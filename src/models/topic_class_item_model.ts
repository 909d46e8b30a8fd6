import { defineRecord, k, type RecordOf } from './codec'
import { DictItemModel } from './dict_item_model'
import { SpecialInfoButModel } from './topic_class_button_model'
import { SpecialItemStatusModel } from './topic_class_status_model'
import { classHostFields, classKindFields, classStateFields, classTermsFields } from './training_class_fields'

/** One row of a list of training classes: the short form of the class record. */
export const SpecialItemModel = defineRecord({
  id: k.text,
  name: k.text,
  tenantId: k.text,
  trainingOrg: k.text,
  classType: k.text,
  ...classKindFields,
  ...classTermsFields,
  shelfUserId: k.text,
  shelfUserName: k.text,
  /** the contact person as text (the class record holds a list of persons here) */
  contact: k.text,
  phone: k.text,
  isLimitedLevel: k.bool,
  limitedLevel: k.list(DictItemModel),
  address: k.text,
  semester: k.int,
  reportTime: k.text,
  reportPlace: k.text,
  totalElectiveCredit: k.text,
  ...classHostFields,
  trainScope: k.text,
  ...classStateFields,
  courses: k.int,
  buttonStatus: k.record(SpecialItemStatusModel),
  applyMyStatus: k.record(SpecialInfoButModel),
})
export type SpecialItemModel = RecordOf<typeof SpecialItemModel>

export const getSpecialItemModelList = SpecialItemModel.listFrom

/** A row of an in-person class whose user is a student opens the student's study home, any other row the class home. */
export const opensStudyHome = (row: SpecialItemModel) => row.applyMyStatus?.statusCode === '9' && row.classType === 'offline'
