import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { sm3 } from 'sm-crypto'
import { ArgumentError, FormatError } from './otp_errors'

/**
 * The SM3 hash (GB/T 32905), HMAC-SM3 (RFC 2104, 64-byte block) and the hex helpers the one-time
 * password and its enrolment work with. The hash itself comes from sm-crypto.
 */
export const SM3 = {
  /** The 32-byte digest of `message`. */
  digest(message: Uint8Array): Uint8Array {
    return hexToBytes(sm3(message))
  },

  /**
   * HMAC-SM3 of `message` under `key`: a key longer than the 64-byte block is hashed first, a
   * shorter one is padded with zeros.
   */
  hmac(message: Uint8Array, key: Uint8Array): Uint8Array {
    return hexToBytes(sm3(message, { key: Array.from(key) }))
  },

  /** The byte-wise XOR of two arrays of the same length. */
  xor(a: Uint8Array, b: Uint8Array): Uint8Array {
    if (a.length !== b.length) throw new RangeError(`xor needs arrays of equal length, got ${a.length} and ${b.length}`)
    const out = new Uint8Array(a.length)
    for (let i = 0; i < a.length; i++) out[i] = a[i] ^ b[i]
    return out
  },

  /** Hex text to bytes: spaces anywhere are ignored, digits may be upper or lower case. */
  hexToBytes(hex: string): Uint8Array {
    const text = hex.replaceAll(' ', '')
    if (text.length % 2 !== 0) throw new ArgumentError('输入的十六进制字符串长度必须是偶数')
    try {
      return hexToBytes(text)
    } catch (e) {
      throw new FormatError(e instanceof Error ? e.message : String(e))
    }
  },

  /** Bytes to hex text: two lower-case digits per byte, no separators. */
  toHex(bytes: Uint8Array): string {
    return bytesToHex(bytes)
  },
}
