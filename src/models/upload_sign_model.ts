import { defineRecord, k, type RecordOf } from './codec'

/** The storage's answer to a signature request, as a whole envelope: its code and the signed form fields. */
export const UploadSignModel = defineRecord({
  code: k.int,
  data: k.map(k.json),
})
export type UploadSignModel = RecordOf<typeof UploadSignModel>
