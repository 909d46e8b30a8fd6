import { defineRecord, k, type RecordOf } from './codec'
import { SignInInfoModel } from './sign_in_info_model'

/** A student's check-in status for a class. */
export const ClassCheckInModel = defineRecord({
  status: k.text,
  msg: k.text,
  model: k.record(SignInInfoModel),
})
export type ClassCheckInModel = RecordOf<typeof ClassCheckInModel>
