import { defineRecord, k, type RecordOf } from './codec'

/** A member's phone number, looked up by the member's id. */
export const PhoneModel = defineRecord({
  phone: k.text,
})
export type PhoneModel = RecordOf<typeof PhoneModel>
