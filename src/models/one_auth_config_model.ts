import { defineRecord, k, type RecordOf } from './codec'

/** Settings of the one-tap phone-login service. */
export const OneAuthConfigModel = defineRecord({
  businessId: k.text,
})
export type OneAuthConfigModel = RecordOf<typeof OneAuthConfigModel>
