import { ClassPanelModel } from './class_panel_model'
import { defineRecord, k, type RecordOf } from './codec'
import { UserCreditSourceModel } from './user_credit_source_model'

/** One kind of study hours (centralised training or online self-study) for one year. */
export const UserCreditTypeModel = defineRecord({
  requiredCredit: k.text,
  completeCredit: k.text,
  offlineCredit: k.text,
  onlineCredit: k.text,
  dwCredit: k.text,
  orgCredit: k.text,
  liveCredit: k.text,
  addCredit: k.text,
  /** per cent, without "%" */
  rate: k.text,
  zwyCredit: k.text,
  /** classes (class kind) or courses (course kind) */
  count: k.int,
  monthList: k.list(ClassPanelModel),
  sourceList: k.list(UserCreditSourceModel),
})
export type UserCreditTypeModel = RecordOf<typeof UserCreditTypeModel>
