import { defineRecord, k, type RecordOf } from './codec'

/** The signed-in user's registration state for a training class. */
export const SpecialInfoButModel = defineRecord({
  admin: k.bool,
  statusCode: k.text,
  statusName: k.text,
  msg: k.text,
})
export type SpecialInfoButModel = RecordOf<typeof SpecialInfoButModel>
