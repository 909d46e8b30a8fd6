import { defineRecord, k, type RecordOf } from './codec'

/** One class of the class tree. */
export const UnitClassItemModel = defineRecord({
  id: k.text,
  name: k.text,
  semester: k.int,
  /** a unit class: 0 not started, 1 in progress, 2 ended */
  classStatus: k.int,
  /** a party-school class: 0 not open yet, 1 open, 2 closed */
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

/** The label of a party-school class's registration window. */
export function applyStatusText(status: number | undefined): string {
  return ['未开始', '报名中', '已截止'][status ?? -1] ?? '未知'
}
