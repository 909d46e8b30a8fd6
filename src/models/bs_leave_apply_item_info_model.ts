import { defineRecord, k, type RecordOf } from './codec'
import { leaveRequestFields, leaveRequestStateFields, leaveRequestTimeFields } from './leave_request_fields'
import { UndoTaskModel } from './undo_task_model'

/** One leave request as the detail endpoint delivers it. */
export const BsLeaveApplyItemInfoModel = defineRecord({
  ...leaveRequestFields,
  /** the task of this request that waits for the current user */
  undoTaskApp: k.under('_undoTaskApp', k.record(UndoTaskModel)),
  ...leaveRequestStateFields,
  /** text here, while the list rows read the same key as a boolean */
  reportBackAt: k.text,
  ...leaveRequestTimeFields,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  /** why the request was sent back */
  reason: k.text,
  tenantId: k.text,
})
export type BsLeaveApplyItemInfoModel = RecordOf<typeof BsLeaveApplyItemInfoModel>
