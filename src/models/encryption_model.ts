import { defineRecord, k, type RecordOf } from './codec'

/** Request-body encryption: the server's SM2 public key. */
export const EncryptionModel = defineRecord({
  type: k.text,
  publicKey: k.text,
})
export type EncryptionModel = RecordOf<typeof EncryptionModel>
