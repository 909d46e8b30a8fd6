import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { JobApplyStatusModel } from './job_apply_status_model'
import { JobInfoBatchInfoModel } from './job_info_batch_info_model'
import { positionKindFields, positionTermsFields } from './job_position_fields'
import { storedRowFields, storedRowTailFields } from './stored_row_fields'

/**
 * One position as its detail page reads it, with the signed-in member's state on it (`myStatus`).
 * Its `remark` is "其他要求" of a recruitment post, "职位描述" of an enterprise job.
 */
export const JobInfoModel = defineRecord({
  ...storedRowFields,
  deletedAt: k.int,
  ...storedRowTailFields,
  /** "1" a recruitment post, "2" an enterprise job */
  genre: k.text,
  ...positionKindFields,
  ...positionTermsFields,
  applyTplId: k.text,
  /** the registration web form of a recruitment post */
  applyFormUrl: k.text,
  files: k.list(FileModel),
  examId: k.text,
  interviewId: k.text,
  batchId: k.text,
  batch: k.record(JobInfoBatchInfoModel),
  /** absent while the member has not applied */
  myStatus: k.record(JobApplyStatusModel),
})
export type JobInfoModel = RecordOf<typeof JobInfoModel>
