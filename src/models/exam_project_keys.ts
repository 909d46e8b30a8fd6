import { k } from './codec'

/**
 * The leading keys of the college's exam projects (a class test, a contest, a course test), in the
 * server's order; the records that share them spread them at the head of their own tables.
 */
export const examProjectKeys = {
  rowid: k.text,
  id: k.text,
  name: k.text,
  type: k.text,
  bankId: k.text,
  isPublish: k.bool,
  orgId: k.text,
  orgCode: k.text,
  /** the open period, date-time texts */
  startTime: k.text,
  endTime: k.text,
  randomQuestion: k.bool,
  saveLast: k.bool,
  limitTotalTime: k.bool,
  /** minutes */
  totalTime: k.int,
  /** attempts allowed */
  repeat: k.int,
  switchScreenCount: k.int,
  realPersonAuth: k.bool,
  ipCount: k.int,
  showProgressBar: k.bool,
  isShare: k.bool,
  showQuesSort: k.bool,
  disableCopy: k.bool,
  quesDisorder: k.bool,
  itemDisorder: k.bool,
  showGrade: k.bool,
}
