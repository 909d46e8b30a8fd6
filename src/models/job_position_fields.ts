import { k } from './codec'
import { JobMajorsModel } from './job_majors_model'
import { LocationModel } from './location_model'

/** A position's kind and category, and the head count wanted; the list row and the detail share them, in this order. */
export const positionKindFields = {
  typeCode: k.text,
  typeName: k.text,
  catCode: k.text,
  catName: k.text,
  /** head count wanted */
  number: k.int,
} as const

/** What a position asks and offers, and where: the list row and the detail share these keys, in this order. */
export const positionTermsFields = {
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
} as const
