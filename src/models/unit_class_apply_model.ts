import { defineRecord, k, type RecordOf } from './codec'
import { UnitClassApplyInfoModel } from './unit_class_apply_info_model'

/** An offline class as a unit sees it when sending members to it. */
export const UnitClassApplyModel = defineRecord({
  id: k.text,
  name: k.text,
  applyStartTime: k.text,
  applyEndTime: k.text,
  isPlan: k.bool,
  classType: k.text,
  startTime: k.text,
  endTime: k.text,
  examEndTime: k.text,
  examStartTime: k.text,
  days: k.text,
  hostOrgName: k.text,
  abstract: k.text,
  orgName: k.text,
  isLeave: k.bool,
  isMemLimit: k.bool,
  leaveId: k.text,
  isApply: k.bool,
  applyId: k.text,
  trainees: k.text,
  categoryName: k.text,
  typeName: k.text,
  trainingName: k.text,
  /** 0 not started, 1 running, 2 finished */
  classStatus: k.real,
  /** 0 not open yet, 1 open, 2 closed */
  applyStatus: k.real,
  examStatus: k.real,
  applyData: k.record(UnitClassApplyInfoModel),
})
export type UnitClassApplyModel = RecordOf<typeof UnitClassApplyModel>

export const getUnitClassApplyModelList = UnitClassApplyModel.listFrom
