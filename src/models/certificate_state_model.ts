import { defineRecord, k, type RecordOf } from './codec'

/** Whether a class's certificates are shown to its students. */
export const CertificateStateModel = defineRecord({
  isOpen: k.bool,
})
export type CertificateStateModel = RecordOf<typeof CertificateStateModel>
