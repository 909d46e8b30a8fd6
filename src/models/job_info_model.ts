import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { JobApplyStatusModel } from './job_apply_status_model'
import { JobInfoBatchInfoModel } from './job_info_batch_info_model'
import { JobMajorsModel } from './job_majors_model'
import { LocationModel } from './location_model'

/** One position as its detail page reads it, with the signed-in member's state on it (`myStatus`). */
export const JobInfoModel = defineRecord({
  rowid: k.text,
  id: k.text,
  code: k.text,
  name: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  /** "其他要求" of a recruitment post, "职位描述" of an enterprise job */
  remark: k.text,
  tenantId: k.text,
  /** "1" a recruitment post, "2" an enterprise job */
  genre: k.text,
  typeCode: k.text,
  typeName: k.text,
  catCode: k.text,
  catName: k.text,
  number: k.int,
  educationCode: k.text,
  educationName: k.text,
  educationExplain: k.text,
  majors: k.list(JobMajorsModel),
  degreeCode: k.text,
  degreeName: k.text,
  enableDegree2: k.bool,
  minAge: k.int,
  maxAge: k.int,
  applyStartTime: k.text,
  applyEndTime: k.text,
  /** thousands a month */
  salaryMin: k.int,
  salaryMax: k.int,
  salaryMonth: k.int,
  expCode: k.text,
  expName: k.text,
  welfares: k.list(k.text),
  contactPerson: k.text,
  contactNumber: k.text,
  address: k.text,
  location: k.record(LocationModel),
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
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
