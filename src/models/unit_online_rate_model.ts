/*
 * Declares the record and derives its type and list function from it; the five counts are k.real,
 * not k.int, so the schema does not declare them as whole numbers.
 */
import { defineRecord, k, type RecordOf } from './codec'

/** One organisation's study figures in an online class. */
export const UnitOnlineRateModel = defineRecord({
  code: k.text,
  id: k.text,
  type_code: k.text,
  name: k.text,
  classId: k.text,
  notLearnNumber: k.real,
  completeNumber: k.real,
  learnNumber: k.real,
  certNumber: k.real,
  notCertNumber: k.real,
  seqName: k.text,
})
export type UnitOnlineRateModel = RecordOf<typeof UnitOnlineRateModel>

export const getUnitOnlineRateModelList = UnitOnlineRateModel.listFrom
