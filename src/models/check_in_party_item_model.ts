import { CheckInPartyInfoModel } from './check_in_party_info_model'
import { defineRecord, k, type RecordOf } from './codec'
import { LocationModel } from './location_model'
import { PartyInfoModel } from './party_info_model'

/** A party-mass service centre (education bases and practice centres are centres too). */
export const CheckInPartyItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
  shortName: k.text,
  code: k.text,
  legalCode: k.text,
  legalName: k.text,
  pid: k.text,
  isLeaf: k.bool,
  editStatus: k.text,
  bizName: k.text,
  bizCode: k.text,
  typeName: k.text,
  typeCode: k.text,
  address: k.text,
  domestic: k.text,
  regionCode: k.text,
  regionName: k.text,
  districtCode: k.text,
  districtName: k.text,
  location: k.record(LocationModel),
  contactNumber: k.text,
  members: k.int,
  extendColumn: k.record(PartyInfoModel),
  ratio: k.text,
  statusCode: k.text,
  statusName: k.text,
  tenantId: k.text,
  /** metres from the position the list was asked for */
  distance: k.int,
  /** the member's check-in here, in the check-in community list */
  checkInData: k.record(CheckInPartyInfoModel),
})
export type CheckInPartyItemModel = RecordOf<typeof CheckInPartyItemModel>

export const getCheckInPartyItemModelList = CheckInPartyItemModel.listFrom
