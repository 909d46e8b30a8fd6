import { defineRecord, k, type RecordOf } from './codec'
import { JobInfoActionModel } from './job_info_action_model'
import { UndoTaskModel } from './undo_task_model'

/** The member's pending workflow task on a position (a registration sent back to him): a waiting task and what it asks. */
export const JobInfoUndoModel = defineRecord({
  ...UndoTaskModel.shape,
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
