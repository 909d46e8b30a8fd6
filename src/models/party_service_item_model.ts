/*
 * Declares one service of a centre, the type derived from it and a list reader. Cover, video,
 * location and the two configurations are nested records, each read through its own declaration.
 * Nothing here ties isReserve, reserveId and reserveConfig together, so code that uses one must
 * not assume the others are present.
 */
import { defineRecord, k, type RecordOf } from './codec'
import { EvaluateConfigModel } from './evaluate_config_model'
import { FileModel } from './file_model'
import { LocationModel } from './location_model'
import { ReserveConfigModel } from './reserve_config_model'

/** One service of a party-mass service centre. */
export const PartyServiceItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  /** HTML */
  remark: k.text,
  isReserve: k.bool,
  reserveId: k.text,
  contactNumber: k.text,
  contactPerson: k.text,
  files: k.list(FileModel),
  video: k.record(FileModel),
  cover: k.record(FileModel),
  isTop: k.bool,
  popularity: k.int,
  reserveTimes: k.int,
  location: k.record(LocationModel),
  address: k.text,
  /** "1" published, "2" completed */
  status: k.text,
  typeName: k.text,
  typeCode: k.text,
  orgId: k.text,
  orgName: k.text,
  orgCode: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedBy: k.text,
  deletedAt: k.int,
  version: k.int,
  sort: k.text,
  tenantId: k.text,
  reserveConfig: k.record(ReserveConfigModel),
  evaluateConfig: k.record(EvaluateConfigModel),
})
export type PartyServiceItemModel = RecordOf<typeof PartyServiceItemModel>

/**
 * Passed on as a bare function, so listFrom runs without PartyServiceItemModel as its receiver.
 */
export const getPartyServiceItemModelList = PartyServiceItemModel.listFrom
