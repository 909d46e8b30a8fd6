import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { LocationModel } from './location_model'
import { ReserveConfigModel } from './reserve_config_model'

/** The evaluation summary of a venue: the average score and the number of evaluations. */
export const VenueEvaluateSummary = defineRecord({
  /** a decimal text, "0" before any evaluation */
  score: k.text,
  total: k.int,
})
export type VenueEvaluateSummary = RecordOf<typeof VenueEvaluateSummary>

/** A party-mass venue that a service centre offers for activities and reservations. */
export const VenueModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  remark: k.text,
  fullAddress: k.text,
  isReserve: k.bool,
  reserveId: k.text,
  contactNumber: k.text,
  contactPerson: k.text,
  files: k.list(FileModel),
  cover: k.record(FileModel),
  isTop: k.bool,
  popularity: k.int,
  reserveTimes: k.int,
  location: k.record(LocationModel),
  orgId: k.text,
  orgName: k.text,
  orgCode: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  tenantId: k.text,
  reserveConfig: k.record(ReserveConfigModel),
  evaluateConfig: k.record(VenueEvaluateSummary),
})
export type VenueModel = RecordOf<typeof VenueModel>

export const getVenueModelList = VenueModel.listFrom
