import { defineRecord, k, type RecordOf } from './codec'

/** The reply of the class and activity apply checks: joined or not, and why not. */
export const CheckClassApplyModel = defineRecord({
  isApply: k.bool,
  msg: k.text,
})
export type CheckClassApplyModel = RecordOf<typeof CheckClassApplyModel>
