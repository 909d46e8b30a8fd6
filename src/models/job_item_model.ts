import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { positionKindFields, positionTermsFields } from './job_position_fields'
import { storedRowFields, storedRowTailFields } from './stored_row_fields'

/** A position on offer: genre "1" a recruitment position, "2" an enterprise job. */
export const JobItemModel = defineRecord({
  ...storedRowFields,
  ...storedRowTailFields,
  genre: k.text,
  jobBatchCode: k.text,
  jobBatchName: k.text,
  ...positionKindFields,
  /** the company's open positions */
  count: k.int,
  ...positionTermsFields,
  applyTplCode: k.text,
  applyTplName: k.text,
  files: k.list(FileModel),
  examId: k.text,
})
export type JobItemModel = RecordOf<typeof JobItemModel>

export const getJobItemModelList = JobItemModel.listFrom
