import { defineRecord, k, type RecordOf } from './codec'
import { InitiateItemSignModel } from './initiate_item_sign_model'

/** The keys of a roll call as the server keeps it. */
export const rollCallShape = {
  rowid: k.text,
  id: k.text,
  name: k.text,
  bizId: k.text,
  courseId: k.text,
  signInId: k.text,
  createdBy: k.text,
  createdAt: k.text,
  updatedBy: k.text,
  updatedAt: k.text,
  deletedBy: k.text,
  deletedAt: k.int,
  lockedBy: k.text,
  lockedAt: k.text,
  ownerId: k.text,
  version: k.int,
  sort: k.text,
  remark: k.text,
  tenantId: k.text,
  signIn: k.record(InitiateItemSignModel),
  status: k.int,
} as const

/** The roll call of a roll call's details. */
export const InitiateItemSignInfoConfigModel = defineRecord(rollCallShape)
export type InitiateItemSignInfoConfigModel = RecordOf<typeof InitiateItemSignInfoConfigModel>
