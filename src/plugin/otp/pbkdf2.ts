import { SM3 } from './sm3'

/** Iterations of the enrolment's key derivation. */
export const PBKDF2_ITERATIONS = 10_000
/** Length of the derived key: one SM4 key. */
export const PBKDF2_KEY_LENGTH = 16

const SM3_LENGTH = 32

/** PBKDF2 (RFC 8018) with HMAC-SM3 as its pseudo-random function. */
export const PBKDF2 = {
  /**
   * The key derived from `password` (UTF-8) and `salt`. The defaults are the enrolment's; the
   * options exist so that short derivations can be checked against other implementations.
   */
  pbkdf2(password: string, salt: Uint8Array, { iterations = PBKDF2_ITERATIONS, keyLength = PBKDF2_KEY_LENGTH } = {}): Uint8Array {
    if (!Number.isInteger(iterations) || iterations < 1) throw new RangeError('PBKDF2 needs at least one iteration')
    if (!Number.isInteger(keyLength) || keyLength < 1) throw new RangeError('PBKDF2 needs a key length of at least one byte')
    const key = new TextEncoder().encode(password)
    const blocks = Math.ceil(keyLength / SM3_LENGTH)
    const out = new Uint8Array(blocks * SM3_LENGTH)
    for (let i = 1; i <= blocks; i++) {
      const first = new Uint8Array(salt.length + 4)
      first.set(salt)
      new DataView(first.buffer).setUint32(salt.length, i)
      let u = SM3.hmac(first, key)
      const t = u.slice()
      for (let c = 1; c < iterations; c++) {
        u = SM3.hmac(u, key)
        for (let j = 0; j < t.length; j++) t[j] ^= u[j]
      }
      out.set(t, (i - 1) * SM3_LENGTH)
    }
    return out.slice(0, keyLength)
  },
}
