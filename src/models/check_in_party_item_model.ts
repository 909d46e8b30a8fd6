import { defineRecord, k, type RecordOf } from './codec'
import { PartyInfoModel } from './party_info_model'

/** A party-mass service centre of the centre lists. */
export const CheckInPartyItemModel = defineRecord({
  id: k.text,
  name: k.text,
  contactNumber: k.text,
  /** metres from the user */
  distance: k.int,
  extendColumn: k.record(PartyInfoModel),
})
export type CheckInPartyItemModel = RecordOf<typeof CheckInPartyItemModel>
