import { k } from './codec'
import { FileModel } from './file_model'

// the keys a training class's list row and its detail record share, each set in the order both read it

/** What kind of training a class is, its cover, and whom it trains. */
export const classKindFields = {
  trainingTypeCode: k.text,
  trainingTypeName: k.text,
  categoryName: k.text,
  categoryCode: k.text,
  cover: k.list(FileModel),
  abstract: k.text,
  trainees: k.text,
} as const

/** A class's credits, registration, dates, test and progress, its limits, certificate and organising unit. */
export const classTermsFields = {
  totalScore: k.text,
  totalCredit: k.text,
  totalOptionalCredit: k.text,
  requiredCredit: k.text,
  optionalCredit: k.text,
  applyId: k.text,
  isApply: k.bool,
  isApplyAudit: k.bool,
  applyStartTime: k.text,
  applyEndTime: k.text,
  startTime: k.text,
  endTime: k.text,
  isExam: k.bool,
  examId: k.text,
  isExamObtain: k.bool,
  examProgress: k.text,
  courseProgress: k.text,
  classProgress: k.text,
  applyProgress: k.text,
  examStartTime: k.text,
  examEndTime: k.text,
  isRepeat: k.bool,
  isMemLimit: k.bool,
  number: k.int,
  domestic: k.text,
  term: k.text,
  days: k.text,
  isCertificate: k.bool,
  certificateId: k.text,
  orgId: k.text,
  orgCode: k.text,
  orgName: k.text,
} as const

/** What a class keeps beside its lessons (leave, groups, notices) and who hosts it. */
export const classHostFields = {
  isLeave: k.bool,
  leaveId: k.text,
  isGroup: k.bool,
  groupId: k.text,
  isNotify: k.bool,
  notifyId: k.text,
  hostOrgId: k.text,
  hostOrgCode: k.text,
  hostOrgName: k.text,
  hostOrgTenant: k.text,
  hostTrainId: k.text,
  hostTrainCode: k.text,
  hostTrainName: k.text,
} as const

/** A class's evaluation, plan and states. */
export const classStateFields = {
  times: k.int,
  isEvaluate: k.bool,
  evaluateId: k.text,
  plan: k.text,
  /** 0 not started, 1 in progress, 2 ended */
  classStatus: k.int,
  /** the registration window: 0 not open yet (also when unset), 1 open, 2 closed */
  applyStatus: k.int,
  examStatus: k.int,
} as const
