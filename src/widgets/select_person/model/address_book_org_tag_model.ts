import { defineRecord, k, type RecordOf } from '@/models/codec'

/** One coloured label of a picker node. */
export const AddressBookOrgTagModel = defineRecord({
  id: k.int,
  name: k.text,
  value: k.text,
  /** "#" and 3, 6 or 8 hex digits: border and text colour */
  color: k.text,
})
export type AddressBookOrgTagModel = RecordOf<typeof AddressBookOrgTagModel>

export const getAddressBookOrgTagModelList = AddressBookOrgTagModel.listFrom
