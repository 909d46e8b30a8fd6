import { defineRecord, k, type RecordOf } from './codec'

/** A survey of a class (the three brings among them). */
export const SurveyItemModel = defineRecord({
  id: k.text,
  name: k.text,
  bizId: k.text,
  bizName: k.text,
  startTime: k.text,
  endTime: k.text,
  isPublish: k.bool,
  orgCode: k.text,
  orgId: k.text,
  orgName: k.text,
  type: k.text,
  status: k.int,
  /** the signed-in student has already answered */
  isFilling: k.bool,
})
export type SurveyItemModel = RecordOf<typeof SurveyItemModel>

export const getSurveyItemModelList = SurveyItemModel.listFrom
