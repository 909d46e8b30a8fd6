import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** The extra columns of a party-mass service centre. */
export const PartyInfoModel = defineRecord({
  picture: k.record(FileModel),
  description: k.text,
  service_time: k.text,
})
export type PartyInfoModel = RecordOf<typeof PartyInfoModel>
