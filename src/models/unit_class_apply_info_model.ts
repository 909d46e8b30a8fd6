import { defineRecord, k, type RecordOf } from './codec'

/** A unit's figures for an offline class it may send members to. */
export const UnitClassApplyInfoModel = defineRecord({
  total: k.real,
  leave: k.real,
  apply: k.real,
  isClassOrg: k.bool,
  orgTotal: k.real,
  /** places the unit can still fill */
  needApply: k.real,
  isLimited: k.bool,
})
export type UnitClassApplyInfoModel = RecordOf<typeof UnitClassApplyInfoModel>
