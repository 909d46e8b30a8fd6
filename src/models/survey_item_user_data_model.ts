import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** A three-brings answer itself. */
export const SurveyItemUserDataModel = defineRecord({
  /** the representative case */
  case: k.text,
  file: k.list(FileModel),
  /** the theory question */
  theory: k.text,
  /** the real-life question */
  reality: k.text,
  /** the case category */
  type: k.text,
  /** the category name typed for "其他（请注明）" */
  otherType: k.text,
})
export type SurveyItemUserDataModel = RecordOf<typeof SurveyItemUserDataModel>
