import { defineRecord, k, type RecordOf } from './codec'

/** How long a member has been in the party, as the dues service counts it for his phone. */
export const PartyJoinModel = defineRecord({
  year: k.int,
  day: k.int,
  name: k.text,
})
export type PartyJoinModel = RecordOf<typeof PartyJoinModel>
