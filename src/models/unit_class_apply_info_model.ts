import { defineRecord, k, type RecordOf } from './codec'

/** A unit's figures for an offline class it may send members to. */
export const UnitClassApplyInfoModel = defineRecord({
  total: k.int,
  leave: k.int,
  apply: k.int,
  isClassOrg: k.bool,
  orgTotal: k.int,
  /** places the unit can still fill */
  needApply: k.int,
  isLimited: k.bool,
})
export type UnitClassApplyInfoModel = RecordOf<typeof UnitClassApplyInfoModel>
