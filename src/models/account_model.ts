import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** An account of the message server that a member may follow (a service centre's, an organisation's). */
export const AccountModel = defineRecord({
  id: k.int,
  name: k.text,
  logo: k.record(FileModel),
  follows: k.bool,
  /** "ORG", "PARTY" or another kind; picks the default picture */
  accountType: k.text,
  slogan: k.text,
  /** the organisation type; without one the default picture is the unit's */
  orgTypeKey: k.text,
  url: k.text,
  statusesCount: k.int,
  fansCount: k.int,
  spacing: k.int,
  photos: k.list(FileModel),
  orgLevelName: k.text,
  openTime: k.text,
  address: k.text,
  contactPhone: k.text,
  contactPerson: k.text,
})
export type AccountModel = RecordOf<typeof AccountModel>

export const getAccountModelList = AccountModel.listFrom
