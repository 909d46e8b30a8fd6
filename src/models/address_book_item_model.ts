import { defineRecord, k, type RecordOf } from './codec'

/** One node of the address book: an organisation ("org") or a member ("mem"). */
export const AddressBookItemModel = defineRecord({
  id: k.text,
  name: k.text,
  shortName: k.text,
  isLeaf: k.bool,
  code: k.text,
  pid: k.text,
  type: k.text,
  rule: k.text,
  /** a member's work unit */
  workOrgName: k.text,
  images: k.text,
})
export type AddressBookItemModel = RecordOf<typeof AddressBookItemModel>

export const getAddressBookItemModelList = AddressBookItemModel.listFrom
