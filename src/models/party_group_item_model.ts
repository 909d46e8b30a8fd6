import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'
import { LocationModel } from './location_model'

/** A centre as a map marker carries it; the map page reads only its id. */
export const PartyGroupItemModel = defineRecord({
  id: k.text,
  name: k.text,
  serviceTime: k.text,
  workPhone: k.text,
  contactPhone: k.text,
  contactPerson: k.text,
  slogan: k.text,
  logo: k.record(FileModel),
  location: k.record(LocationModel),
  nameShort: k.text,
  address: k.text,
  groupName: k.text,
  photos: k.list(FileModel),
})
export type PartyGroupItemModel = RecordOf<typeof PartyGroupItemModel>
