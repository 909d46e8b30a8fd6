import { defineRecord, k, type RecordOf } from './codec'
import { SurveyItemUserDataModel } from './survey_item_user_data_model'

/** A student's stored answer to a survey. */
export const SurveyItemDataModel = defineRecord({
  id: k.text,
  userName: k.text,
  userData: k.record(SurveyItemUserDataModel),
  userId: k.text,
  /** when the answer was created */
  createdAt: k.text,
})
export type SurveyItemDataModel = RecordOf<typeof SurveyItemDataModel>
