import { defineRecord, k, type RecordOf } from './codec'
import { leaveRequestFields, leaveRequestStateFields, leaveRequestTimeFields } from './leave_request_fields'
import { UndoTaskModel } from './undo_task_model'

/** One leave request as the leave lists deliver it. */
export const BsLeaveApplyItemModel = defineRecord({
  ...leaveRequestFields,
  undoTask: k.under('_undoTask', k.record(UndoTaskModel)),
  ...leaveRequestStateFields,
  /** a boolean in list rows, while the detail record reads the same key as text */
  reportBackAt: k.bool,
  ...leaveRequestTimeFields,
  className: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type BsLeaveApplyItemModel = RecordOf<typeof BsLeaveApplyItemModel>

export const getBsLeaveApplyItemModelList = BsLeaveApplyItemModel.listFrom
