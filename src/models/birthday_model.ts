import { defineRecord, k, type RecordOf } from './codec'

/** The signed-in user's birthday and party-birthday state. */
export const BirthdayModel = defineRecord({
  name: k.text,
  year: k.int,
  day: k.int,
  /** the day of joining the party; empty for a user who has not joined */
  partyDate: k.text,
  /** the greeting page */
  url: k.text,
  isBirthday: k.bool,
})
export type BirthdayModel = RecordOf<typeof BirthdayModel>
