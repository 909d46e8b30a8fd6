import { defineRecord, k, type RecordOf } from './codec'

/** A member's study hours of one year, online or in class. */
export const StudentYearCreditModel = defineRecord({
  requiredCredit: k.text,
  completeCredit: k.text,
  courseTotal: k.real,
  offlineCredit: k.text,
  onlineCredit: k.text,
  dwCredit: k.text,
  orgCredit: k.text,
  /** progress in percent */
  rate: k.text,
  examTotal: k.real,
})
export type StudentYearCreditModel = RecordOf<typeof StudentYearCreditModel>
