import { defineRecord, k, type RecordOf } from './codec'

/** One reservable time slot of one day. Two slots are the same slot when their keys are equal. */
export const ReserveTimeRangeModel = defineRecord({
  timeRange: k.list(k.text),
  day: k.text,
  start: k.text,
  end: k.text,
  timeRangeKey: k.text,
  /** only true makes the slot available */
  isSelect: k.bool,
  selectCount: k.int,
})
export type ReserveTimeRangeModel = RecordOf<typeof ReserveTimeRangeModel>

export const getReserveTimeRangeModelList = ReserveTimeRangeModel.listFrom
