import { defineRecord, k, type RecordOf } from './codec'

/** An address-book type (a category of organisations, with its organisations under "child"), or one unit of the other-units list. */
export const AddressBookTypeModel = defineRecord({
  id: k.text,
  name: k.text,
  /** a network address, base64 data or an asset path */
  picture: k.text,
  /** the organisation's business domain; the details page takes it as "bizApi" */
  bizCode: k.text,
  rule: k.text,
  /** "role": the user manages the unit; anything else: the user is posted to it */
  identify: k.text,
  code: k.text,
  child: k.list(k.self),
})
export type AddressBookTypeModel = RecordOf<typeof AddressBookTypeModel>

export const getAddressBookTypeModelList = AddressBookTypeModel.listFrom
