/*
 * Checks that SM4-CBC decryption gives the expected plaintexts at their full length, and that
 * wrong key or data sizes are refused.
 */
import { describe, expect, it } from 'vitest'
import { SM3 } from './sm3'
import { SM4, SM4_IV } from './sm4'

const hex = (text: string) => SM3.hexToBytes(text)
const GB_KEY = '0123456789abcdeffedcba9876543210'

describe('SM4-CBC', () => {
  it('decrypts the single-block example of GB/T 32907', () => {
    // one CBC block is the plain block cipher followed by the XOR with the initialisation vector
    const plain = SM4.decrypt(hex('681edf34d206965e86b3e94f536e4246'), GB_KEY)
    // CBC XORs the decrypted first block with the vector, so a second XOR with it cancels out and
    // leaves the plaintext, which in this example equals the key.
    expect(SM3.toHex(SM3.xor(plain, hex(SM4_IV)))).toBe(GB_KEY)
  })

  it('keeps every byte of a 48-byte plaintext, padding-like tail included', () => {
    // cipher text from `openssl enc -sm4-cbc -K 0123…3210 -iv 5c1e…3a81 -nopad`
    const cipher = hex('c71493a8836775c88a56e0017ed320b3fcc1c5ab784773ca0db30068621d2d60e4eacc42f3d7f535ef684dd49a38a046')
    const plain = SM4.decrypt(cipher, GB_KEY)
    // Sixteen bytes of hex 10 look like a full PKCS#7 padding block; a mode that strips padding
    // would return 32 bytes here, not 48.
    expect(SM3.toHex(plain)).toBe('00112233445566778899aabbccddeeff'.repeat(2) + '10'.repeat(16))
  })

  it('decrypts what it encrypted', () => {
    const plain = Uint8Array.from({ length: 64 }, (_, i) => (i * 37) & 0xff)
    expect(SM4.decrypt(SM4.encrypt(plain, GB_KEY), GB_KEY)).toEqual(plain)
  })

  it('uses the first 16 bytes of a longer key', () => {
    const cipher = hex('681edf34d206965e86b3e94f536e4246')
    expect(SM4.decrypt(cipher, `${GB_KEY}ffee`)).toEqual(SM4.decrypt(cipher, GB_KEY))
  })

  it.each([
    { name: 'a key shorter than 16 bytes', cipher: new Uint8Array(16), key: GB_KEY.slice(0, 30) },
    { name: 'a cipher text that is not whole blocks', cipher: new Uint8Array(20), key: GB_KEY },
  ])('refuses $name with a range error', ({ cipher, key }) => {
    // 30 hex digits make 15 bytes, one short of a key; 20 bytes are one block and 4 bytes more.
    expect(() => SM4.decrypt(cipher, key)).toThrow(RangeError)
  })
})
