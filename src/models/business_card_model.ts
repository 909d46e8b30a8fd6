/*
 * Defines the business card record and the order of its displayed fields. Each of the five contact
 * fields is a nested record pairing a text with its own public flag, while name, photo and colours
 * sit directly on the card.
 */
import { BusinessCardChildModel } from './business_card_child_model'
import { BusinessCardColorModel } from './business_card_color_model'
import { defineRecord, k, type RecordOf } from './codec'
import { FileModel } from './file_model'

/** The signed-in user's business card of the talent section. */
export const BusinessCardModel = defineRecord({
  rowid: k.text,
  id: k.text,
  name: k.text,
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
  userId: k.text,
  userName: k.text,
  photo: k.record(FileModel),
  company: k.record(BusinessCardChildModel),
  post: k.record(BusinessCardChildModel),
  phone: k.record(BusinessCardChildModel),
  email: k.record(BusinessCardChildModel),
  address: k.record(BusinessCardChildModel),
  cardColor: k.text,
  color: k.list(k.text),
  allColor: k.list(BusinessCardColorModel),
})
export type BusinessCardModel = RecordOf<typeof BusinessCardModel>

/** The card's five fields in the order the page shows them. */
export const businessCardFields = ['company', 'post', 'phone', 'email', 'address'] as const
/**
 * The union comes from the array, whose "as const" keeps the literal names; without it this would
 * widen to string. A name added there must also be a key of the record.
 */
export type BusinessCardField = (typeof businessCardFields)[number]
