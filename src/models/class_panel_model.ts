import { defineRecord, k, type RecordOf } from './codec'

/** One year's row of a study-hour table, or one month of the yearly figures. */
export const ClassPanelModel = defineRecord({
  requiredCredit: k.text,
  completeCredit: k.text,
  offlineCredit: k.text,
  onlineCredit: k.text,
  dwCredit: k.text,
  orgCredit: k.text,
  liveCredit: k.text,
  addCredit: k.text,
  rate: k.text,
  examTotal: k.int,
  year: k.int,
  /** the month number as text ("1" for January) */
  month: k.text,
  courseTotal: k.int,
})
export type ClassPanelModel = RecordOf<typeof ClassPanelModel>

export const getClassPanelModelList = ClassPanelModel.listFrom
