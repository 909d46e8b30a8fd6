import { defineRecord, k, type RecordOf } from './codec'
import { DictIntItemModel } from './dict_int_item_model'
import { DictItemModel } from './dict_item_model'

/** The filled-in sign-up form. */
export const SignUpUserDataModel = defineRecord({
  edu: k.record(DictItemModel),
  sex: k.record(DictIntItemModel),
  days: k.text,
  name: k.text,
  type: k.text,
  orgId: k.text,
  phone: k.text,
  idCard: k.text,
  nation: k.record(DictItemModel),
  status: k.record(DictItemModel),
  applyId: k.text,
  endHour: k.text,
  endTime: k.text,
  orgCode: k.text,
  orgName: k.text,
  semester: k.int,
  birthdate: k.text,
  classCode: k.text,
  className: k.text,
  classType: k.text,
  political: k.record(DictItemModel),
  startHour: k.text,
  startTime: k.text,
  workOrgName: k.text,
  positionClass: k.record(DictItemModel),
})
export type SignUpUserDataModel = RecordOf<typeof SignUpUserDataModel>
