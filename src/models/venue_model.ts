import { defineRecord, k, type RecordOf } from './codec'
import { EvaluateConfigModel } from './evaluate_config_model'
import { FileModel } from './file_model'
import { LocationModel } from './location_model'
import { ReserveConfigModel } from './reserve_config_model'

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
  /** the evaluation form with its summary: the card reads "score" and "total" */
  evaluateConfig: k.record(EvaluateConfigModel),
})
export type VenueModel = RecordOf<typeof VenueModel>

export const getVenueModelList = VenueModel.listFrom

/** A venue's own page reads the same record. */
export const SiteDetailInfoModel = VenueModel
export type SiteDetailInfoModel = VenueModel
