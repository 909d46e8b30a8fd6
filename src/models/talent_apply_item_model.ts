import { defineRecord, k, type RecordOf } from './codec'
import { JobItemModel } from './job_item_model'
import { ProcessInstanceModel } from './process_instance_model'
import { storedRowFields, storedRowTailFields } from './stored_row_fields'

/** One of the member's applications (a registration, a job application or an interview) with its position. */
export const TalentApplyItemModel = defineRecord({
  ...storedRowFields,
  deletedAt: k.int,
  ownerId: k.text,
  ...storedRowTailFields,
  /** "1" a recruitment post, "2" an enterprise job */
  genre: k.text,
  userId: k.text,
  positionId: k.text,
  /** "YYYY-MM-DD HH:mm:ss" */
  applyTime: k.text,
  statusApplyCode: k.text,
  statusApplyName: k.text,
  processInstanceApply: k.record(ProcessInstanceModel),
  confirmApply: k.bool,
  statusExamCode: k.text,
  statusExamName: k.text,
  confirmExam: k.bool,
  statusInterviewCode: k.text,
  statusInterviewName: k.text,
  confirmInterview: k.bool,
  scoreExam: k.text,
  isScoreExam: k.bool,
  scoreInterview: k.text,
  isScoreInterview: k.bool,
  scoreTotal: k.text,
  isScoreTotal: k.bool,
  isEmploy: k.bool,
  position: k.record(JobItemModel),
})
export type TalentApplyItemModel = RecordOf<typeof TalentApplyItemModel>

export const getTalentApplyItemModelList = TalentApplyItemModel.listFrom
