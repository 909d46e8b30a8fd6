import { defineRecord, k, type RecordOf } from './codec'

/** A class's leave requests by state: under review, passed, not passed. */
export const ClassLeavePanelModel = defineRecord({
  inReview: k.int,
  pass: k.int,
  notPass: k.int,
})
export type ClassLeavePanelModel = RecordOf<typeof ClassLeavePanelModel>
