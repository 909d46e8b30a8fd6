import { defineRecord, k, type RecordOf } from './codec'

/** A course of a class with how its evaluation stands: its state and how many students have and have not evaluated it. */
export const ClassAdminEvaluateItemModel = defineRecord({
  id: k.text,
  name: k.text,
  teacherName: k.text,
  evaluateId: k.text,
  startTime: k.text,
  endTime: k.text,
  hostOrgId: k.text,
  courseId: k.text,
  isRequired: k.bool,
  status: k.int,
  /** 0 not started, 1 in progress, 2 ended */
  evaluateStatus: k.int,
  evaluatedCnt: k.int,
  unEvaluatedCnt: k.int,
})
export type ClassAdminEvaluateItemModel = RecordOf<typeof ClassAdminEvaluateItemModel>

export const getClassAdminEvaluateItemModelList = ClassAdminEvaluateItemModel.listFrom
