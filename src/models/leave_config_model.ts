import { defineRecord, k, type RecordOf } from './codec'
import { ListLeaveTypeModel } from './list_leave_type_model'

/** The configuration of one leave plug-in instance. */
export const LeaveConfigModel = defineRecord({
  rowid: k.text,
  /** the plug-in instance: a server domain, ":" and the rest */
  id: k.text,
  bizId: k.text,
  bizName: k.text,
  appLink: k.text,
  timeMode: k.text,
  workflowCode: k.text,
  workflowName: k.text,
  isReport: k.bool,
  minTime: k.text,
  maxTime: k.text,
  leaveType: k.list(ListLeaveTypeModel),
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type LeaveConfigModel = RecordOf<typeof LeaveConfigModel>
