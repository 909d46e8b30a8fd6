import { defineRecord, k, type RecordOf } from './codec'

/** The other units of the address book: how many the user manages, and the entry's picture. */
export const OtherUnitsModel = defineRecord({
  manageTotal: k.int,
  picture: k.text,
})
export type OtherUnitsModel = RecordOf<typeof OtherUnitsModel>
