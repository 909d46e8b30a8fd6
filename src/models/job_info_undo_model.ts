import { defineRecord, k, type RecordOf } from './codec'
import { JobInfoActionModel } from './job_info_action_model'

/** The member's pending workflow task on a position (a registration sent back to him). */
export const JobInfoUndoModel = defineRecord({
  rev: k.int,
  id: k.text,
  title: k.text,
  priority: k.int,
  startTime: k.text,
  assignee: k.text,
  executionId: k.text,
  procInstId: k.text,
  procDefId: k.text,
  procDefKey: k.text,
  taskDefKey: k.text,
  suspensionState: k.int,
  tenantId: k.text,
  businessKey: k.text,
  state: k.int,
  action: k.record(JobInfoActionModel),
  source: k.text,
  processName: k.text,
  taskTitle: k.text,
  taskItems: k.text,
  cfgId: k.text,
  bizId: k.text,
})
export type JobInfoUndoModel = RecordOf<typeof JobInfoUndoModel>
