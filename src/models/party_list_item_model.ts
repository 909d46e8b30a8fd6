import { defineRecord, k, type RecordOf } from './codec'

/** The state label of a month of dues: colours as hexadecimal digits without "#". */
export const PartyListItemStatusModel = defineRecord({
  title: k.text,
  color: k.text,
  bg: k.text,
})
export type PartyListItemStatusModel = RecordOf<typeof PartyListItemStatusModel>

/** One month of party dues. */
export const PartyListItemModel = defineRecord({
  year: k.int,
  month: k.int,
  group: k.text,
  /** the amount due */
  standard: k.text,
  paid: k.int,
  status: k.record(PartyListItemStatusModel),
  order: k.text,
  /** whether the month can be paid now */
  can: k.bool,
})
export type PartyListItemModel = RecordOf<typeof PartyListItemModel>
