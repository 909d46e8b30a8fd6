import { sm4 } from 'sm-crypto'
import { SM3 } from './sm3'

/** The initialisation vector of the enrolment's SM4-CBC. */
export const SM4_IV = '5c1e9a7f3b2d8e6c4a0f7b9d2e5c3a81'

const BLOCK = 16

/** The first 16 bytes of a key given as hex text; a shorter key is refused. */
function keyBytes(keyHex: string): number[] {
  const key = SM3.hexToBytes(keyHex)
  if (key.length < BLOCK) throw new RangeError(`an SM4 key has 16 bytes, got ${key.length}`)
  return Array.from(key.subarray(0, BLOCK))
}

function wholeBlocks(data: Uint8Array, what: string): number[] {
  if (data.length % BLOCK !== 0) throw new RangeError(`the ${what} is not a whole number of 16-byte blocks (${data.length} bytes)`)
  return Array.from(data)
}

/**
 * SM4 (GB/T 32907) in CBC mode with the enrolment's fixed initialisation vector and no padding:
 * the plaintext comes back exactly as long as the cipher text. The cipher comes from sm-crypto,
 * which derives the round keys for each call, so calls never share key state.
 */
export const SM4 = {
  decrypt(cipherText: Uint8Array, keyHex: string): Uint8Array {
    const input = wholeBlocks(cipherText, 'cipher text')
    return Uint8Array.from(sm4.decrypt(input, keyBytes(keyHex), { mode: 'cbc', iv: SM4_IV, padding: 'none', output: 'array' }))
  },

  /** The inverse of `decrypt`: what the issuer of an enrolment code does. */
  encrypt(plainText: Uint8Array, keyHex: string): Uint8Array {
    const input = wholeBlocks(plainText, 'plaintext')
    return Uint8Array.from(sm4.encrypt(input, keyBytes(keyHex), { mode: 'cbc', iv: SM4_IV, padding: 'none', output: 'array' }))
  },
}
