import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** The evaluation summary of a venue: the average score and the number of evaluations. */
export const VenueEvaluateSummary = defineRecord({
  /** a decimal text, "0" before any evaluation */
  score: k.text,
  total: k.int,
})
export type VenueEvaluateSummary = RecordOf<typeof VenueEvaluateSummary>

/** A party-mass venue of the venue lists. */
export const VenueModel = defineRecord({
  id: k.text,
  name: k.text,
  contactNumber: k.text,
  cover: k.record(FileModel),
  evaluateConfig: k.record(VenueEvaluateSummary),
})
export type VenueModel = RecordOf<typeof VenueModel>
