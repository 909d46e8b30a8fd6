import { defineRecord, k, type RecordOf } from './codec'
import { JobInfoUndoModel } from './job_info_undo_model'
import { ProcessInstanceModel } from './process_instance_model'

/**
 * The signed-in member's state on a position: the registration, then the exam and the interview,
 * each with its workflow once it has started, and the task waiting for him.
 */
export const JobApplyStatusModel = defineRecord({
  processInstanceApply: k.record(ProcessInstanceModel),
  statusApplyCode: k.text,
  statusApplyName: k.text,
  processInstanceExam: k.record(ProcessInstanceModel),
  statusExamCode: k.text,
  statusExamName: k.text,
  processInstanceInterview: k.record(ProcessInstanceModel),
  statusInterviewCode: k.text,
  statusInterviewName: k.text,
  undoTask: k.record(JobInfoUndoModel),
})
export type JobApplyStatusModel = RecordOf<typeof JobApplyStatusModel>
