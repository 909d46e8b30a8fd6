import { defineRecord, k, type RecordOf } from './codec'

/** A workflow task that waits for the current user. */
export const UndoTaskModel = defineRecord({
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
  /** "act_apply" is the applicant's own step */
  taskDefKey: k.text,
  suspensionState: k.int,
  tenantId: k.text,
  businessKey: k.text,
})
export type UndoTaskModel = RecordOf<typeof UndoTaskModel>
