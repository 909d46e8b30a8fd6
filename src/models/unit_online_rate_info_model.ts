import { defineRecord, k, type RecordOf } from './codec'

/** A member of an organisation in one group of an online class's progress. */
export const UnitOnlineRateInfoModel = defineRecord({
  postName: k.text,
  userId: k.text,
  unitId: k.text,
  unitCode: k.text,
  unitName: k.text,
  /** 1 male, anything else female */
  gender: k.real,
  /** the post's rank */
  className: k.text,
  nationName: k.text,
  educationName: k.text,
  userName: k.text,
  phone: k.text,
})
export type UnitOnlineRateInfoModel = RecordOf<typeof UnitOnlineRateInfoModel>

export const getUnitOnlineRateInfoModelList = UnitOnlineRateInfoModel.listFrom
