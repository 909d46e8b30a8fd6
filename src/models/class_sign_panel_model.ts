import { defineRecord, k, type RecordOf } from './codec'

/** A class's lessons by attendance: still to be taken, taken. */
export const ClassSignPanelModel = defineRecord({
  waitSignNumber: k.int,
  endSignNumber: k.int,
})
export type ClassSignPanelModel = RecordOf<typeof ClassSignPanelModel>
