import { defineRecord, k, type RecordOf } from './codec'

/** The signed-in user's registration state for a training class. */
export const SpecialInfoButModel = defineRecord({
  admin: k.bool,
  /** "9" a student of the class, "-1" no student identity, "0" may register, "1"/"2" class abnormal, "3" rejected, "4" under review */
  statusCode: k.text,
  statusName: k.text,
  msg: k.text,
})
export type SpecialInfoButModel = RecordOf<typeof SpecialInfoButModel>
