import { defineRecord, k, type Kind, type RecordOf } from '@/models/codec'
import { FileModel } from '@/models/file_model'
import { AddressBookOrgTagModel } from './address_book_org_tag_model'

/** An id as the caller or the server wrote it: a text, or a number as its decimal digits. */
const idText: Kind<string> = {
  name: 'text',
  read: (v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined),
  write: (v) => (typeof v === 'string' ? v : undefined),
  omitWhenUnset: false,
}

/**
 * One node of the person picker: an organisation (`isOrg` true) or a person, with its labels and
 * child nodes. This is the exchange format between the picker and its callers; the keys are
 * written in this order.
 */
export const AddressBookOrgModel = defineRecord({
  id: idText,
  /** the selection holds one node per key */
  userKey: k.text,
  orgCode: k.text,
  name: k.text,
  system: k.text,
  nameShort: k.text,
  logo: k.record(FileModel),
  type: k.text,
  namePinyin: k.text,
  tags: k.list(AddressBookOrgTagModel),
  /** how many people the node stands for */
  count: k.int,
  rule: k.text,
  main: k.bool,
  manager: k.bool,
  invite: k.bool,
  leaf: k.bool,
  displayLogo: k.bool,
  parentOrgCode: k.text,
  isOrg: k.bool,
  phone: k.text,
  sex: k.text,
  position: k.text,
  tagIndex: k.text,
  children: k.list(k.self),
})
export type AddressBookOrgModel = RecordOf<typeof AddressBookOrgModel>

export const getAddressBookOrgModelList = AddressBookOrgModel.listFrom
