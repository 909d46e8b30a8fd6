/*
 * Joins an application's own flat fields with three nested records: its process instance, the task
 * waiting for the current user and the applicant's user data. Only undoTask is declared with a
 * separate key, "_undoTask"; the other fields name none.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { ClassApplyUserModel } from './class_apply_user_model'
import { ProcessInstanceModel } from './process_instance_model'
import { UndoTaskModel } from './undo_task_model'

/** One member's application to a training class. */
export const UnitClassApplyItemModel = defineRecord({
  rowid: k.text,
  createdAt: k.text,
  id: k.text,
  userId: k.text,
  userName: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  deptId: k.text,
  deptCode: k.text,
  deptName: k.text,
  signUpId: k.text,
  signUpOrgId: k.text,
  signUpOrgCode: k.text,
  signUpOrgName: k.text,
  signUpBy: k.text,
  signUpName: k.text,
  signUpAt: k.text,
  bizId: k.text,
  bizName: k.text,
  source: k.text,
  /** "0" draft, "1" ended, "3" rejected, "4" under review (the only one to audit), "9" approved; others drawn like "1" */
  statusCode: k.text,
  statusName: k.text,
  processInstance: k.record(ProcessInstanceModel),
  reason: k.text,
  fiveYearsCredit: k.text,
  onlineCredit: k.text,
  undoTask: k.under('_undoTask', k.record(UndoTaskModel)),
  userData: k.record(ClassApplyUserModel),
})
/**
 * Shares its name with the record above, so one import brings both the value and the type.
 */
export type UnitClassApplyItemModel = RecordOf<typeof UnitClassApplyItemModel>

/**
 * Taken off the record as a plain function, so it is called without the record as `this`.
 */
export const getUnitClassApplyItemModelList = UnitClassApplyItemModel.listFrom
