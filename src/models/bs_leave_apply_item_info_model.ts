import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { ProcessInstanceModel } from './process_instance_model'
import { UndoTaskModel } from './undo_task_model'

/** One leave request as the detail endpoint delivers it. */
export const BsLeaveApplyItemInfoModel = defineRecord({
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
  /** the task of this request that waits for the current user */
  undoTaskApp: k.under('_undoTaskApp', k.record(UndoTaskModel)),
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
  processInstance: k.record(ProcessInstanceModel),
  statusCode: k.text,
  statusName: k.text,
  hasReportBack: k.bool,
  /** text here, while the list rows read the same key as a boolean */
  reportBackAt: k.text,
  reportTime: k.text,
  leaveType: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  /** why the request was sent back */
  reason: k.text,
  tenantId: k.text,
})
export type BsLeaveApplyItemInfoModel = RecordOf<typeof BsLeaveApplyItemInfoModel>
