import { defineRecord, k, type RecordOf } from './codec'
import { UserCreditTypeModel } from './user_credit_type_model'

/** A learner's study hours of one year. */
export const UserCreditModel = defineRecord({
  /** online self-study */
  courseCredit: k.record(UserCreditTypeModel),
  /** centralised training */
  classCredit: k.record(UserCreditTypeModel),
})
export type UserCreditModel = RecordOf<typeof UserCreditModel>
