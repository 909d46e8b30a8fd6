import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { JobMajorsModel } from './job_majors_model'
import { LocationModel } from './location_model'

/** A position on offer: genre "1" a recruitment position, "2" an enterprise job. */
export const JobItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  code: k.text,
  name: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  genre: k.text,
  jobBatchCode: k.text,
  jobBatchName: k.text,
  typeCode: k.text,
  typeName: k.text,
  catCode: k.text,
  catName: k.text,
  /** head count wanted */
  number: k.int,
  /** the company's open positions */
  count: k.int,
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
  applyTplCode: k.text,
  applyTplName: k.text,
  files: k.list(FileModel),
  examId: k.text,
})
export type JobItemModel = RecordOf<typeof JobItemModel>

export const getJobItemModelList = JobItemModel.listFrom
