import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** The extra columns of a party-mass service centre, spelled as the server writes them. */
export const PartyInfoModel = defineRecord({
  /** the first one stands for an education base on the venue tab */
  photos: k.list(FileModel),
  picture: k.record(FileModel),
  /** "党群服务中心", "党性教育中心" or "党性教育基地" */
  group_name: k.text,
  description: k.text,
  grid_photos: k.list(FileModel),
  service_time: k.text,
  is_party_service: k.int,
  service_type_name: k.text,
})
export type PartyInfoModel = RecordOf<typeof PartyInfoModel>

export const getPartyInfoModelList = PartyInfoModel.listFrom
