import { defineRecord, k, type RecordOf } from './codec'

/** One class of the class tree. */
export const UnitClassItemModel = defineRecord({
  id: k.text,
  name: k.text,
  semester: k.int,
  classStatus: k.int,
  applyStatus: k.int,
  examStatus: k.int,
  applyStartTime: k.text,
  applyEndTime: k.text,
  classType: k.text,
  startTime: k.text,
  endTime: k.text,
  examEndTime: k.text,
  examStartTime: k.text,
  month: k.text,
  leaveId: k.text,
  pid: k.text,
  isLeaf: k.bool,
})
export type UnitClassItemModel = RecordOf<typeof UnitClassItemModel>

export const getUnitClassItemModelList = UnitClassItemModel.listFrom
