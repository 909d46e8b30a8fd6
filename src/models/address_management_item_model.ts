import { defineRecord, k, type RecordOf } from './codec'

/** A delivery address of the learner's address book. */
export const AddressManagementItemModel = defineRecord({
  rowid: k.text,
  id: k.text,
  userId: k.text,
  addressee: k.text,
  cellPhone: k.text,
  region: k.text,
  detailedAddress: k.text,
  isDefault: k.bool,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedBy: k.text,
  deletedAt: k.int,
  lockedBy: k.text,
  lockedAt: k.text,
  ownerId: k.int,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type AddressManagementItemModel = RecordOf<typeof AddressManagementItemModel>

export const getAddressManagementItemModelList = AddressManagementItemModel.listFrom

/** What the address form is opened with to edit an address, its region included. */
export const addressFormArgs = (a: AddressManagementItemModel) => ({
  addressee: a.addressee ?? '',
  cellPhone: a.cellPhone ?? '',
  detailedAddress: a.detailedAddress ?? '',
  isDefault: String(a.isDefault ?? false),
  id: a.id ?? '',
  region: a.region ?? '',
})
