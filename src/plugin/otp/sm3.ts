import { sm3 } from 'sm-crypto'
import { ArgumentError, FormatError } from './otp_errors'

const HEX_PAIR = /^[0-9a-fA-F]{2}$/

function fromLibraryHex(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2)
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16)
  return out
}

/**
 * The SM3 hash (GB/T 32905), HMAC-SM3 (RFC 2104, 64-byte block) and the hex helpers the one-time
 * password and its enrolment work with. The hash itself comes from sm-crypto.
 */
export const SM3 = {
  /** The 32-byte digest of `message`. */
  digest(message: Uint8Array): Uint8Array {
    return fromLibraryHex(sm3(message))
  },

  /**
   * HMAC-SM3 of `message` under `key`: a key longer than the 64-byte block is hashed first, a
   * shorter one is padded with zeros.
   */
  hmac(message: Uint8Array, key: Uint8Array): Uint8Array {
    return fromLibraryHex(sm3(message, { key: Array.from(key) }))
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
    const out = new Uint8Array(text.length / 2)
    for (let i = 0; i < out.length; i++) {
      const pair = text.slice(2 * i, 2 * i + 2)
      if (!HEX_PAIR.test(pair)) throw new FormatError(`the digit pair at ${2 * i} is not hexadecimal`)
      out[i] = Number.parseInt(pair, 16)
    }
    return out
  },

  /** Bytes to hex text: two lower-case digits per byte, no separators. */
  toHex(bytes: Uint8Array): string {
    let out = ''
    for (const b of bytes) out += b.toString(16).padStart(2, '0')
    return out
  },
}
