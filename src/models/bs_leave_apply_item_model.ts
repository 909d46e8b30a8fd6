import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { ProcessInstanceModel } from './process_instance_model'
import { UndoTaskModel } from './undo_task_model'

/** One leave request as the leave lists deliver it. */
export const BsLeaveApplyItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  userId: k.text,
  leaveId: k.text,
  bizId: k.text,
  bizName: k.text,
  userName: k.text,
  startAt: k.text,
  endAt: k.text,
  hours: k.int,
  /** the length in days, a number as text */
  days: k.text,
  leaveFor: k.text,
  photos: k.list(FileModel),
  undoTask: k.under('_undoTask', k.record(UndoTaskModel)),
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  processInstance: k.record(ProcessInstanceModel),
  /** "0" (also when unset), "1", "2", "3", "4", "9" or "-1" */
  statusCode: k.text,
  statusName: k.text,
  hasReportBack: k.bool,
  /** a boolean in list rows, while the detail record reads the same key as text */
  reportBackAt: k.bool,
  reportTime: k.text,
  leaveType: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  className: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type BsLeaveApplyItemModel = RecordOf<typeof BsLeaveApplyItemModel>

export const getBsLeaveApplyItemModelList = BsLeaveApplyItemModel.listFrom
