import { defineRecord, k, type RecordOf } from './codec'

/** One leave type of a leave configuration. */
export const ListLeaveTypeModel = defineRecord({
  rowid: k.text,
  id: k.text,
  /** as the type picker shows it and a request stores it in "leaveType" */
  name: k.text,
})
export type ListLeaveTypeModel = RecordOf<typeof ListLeaveTypeModel>

export const getListLeaveTypeModelList = ListLeaveTypeModel.listFrom
