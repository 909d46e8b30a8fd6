import { defineRecord, k, type RecordOf } from './codec'

/** A certificate of the learner: completion ("online"), graduation ("offline") or excellent student ("student"). */
export const CertificateItemModel = defineRecord({
  id: k.text,
  code: k.text,
  userId: k.text,
  classId: k.text,
  issuedTo: k.text,
  issuedAt: k.text,
  issuedOf: k.text,
  issuedBy: k.text,
  certUrl: k.text,
  year: k.text,
  type: k.text,
  createdBy: k.text,
  createdAt: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
})
export type CertificateItemModel = RecordOf<typeof CertificateItemModel>

export const getCertificateItemModelList = CertificateItemModel.listFrom
