import { defineRecord, k, type RecordOf } from './codec'
import { SignInInfoModel } from './sign_in_info_model'

/** A student's check-in status for a class. */
export const ClassCheckInModel = defineRecord({
  /** "1", "2" and "3" refuse check-in for the reason in "msg"; anything else lets it go on */
  status: k.text,
  msg: k.text,
  model: k.record(SignInInfoModel),
})
export type ClassCheckInModel = RecordOf<typeof ClassCheckInModel>

export const isCheckInRefused = (status: Pick<ClassCheckInModel, 'status'>) => ['1', '2', '3'].includes(status.status ?? '')
