/*
 * Checks the SM3 wrapper against known digests and MACs, and the hex helpers against exact bytes
 * and error types. The hash tests compare text written by `toHex`, so they depend on its
 * lower-case output too. Callers can tell the two refusals of hex text apart, because an odd
 * length and an unreadable digit raise different classes.
 */
import { describe, expect, it } from 'vitest'
import { ArgumentError, FormatError } from './otp_errors'
import { SM3 } from './sm3'

const ascii = (s: string) => new TextEncoder().encode(s)
const counting = (n: number) => Uint8Array.from({ length: n }, (_, i) => i)

describe('SM3.digest', () => {
  // the first two are the examples of GB/T 32905; the empty message is checked with `openssl dgst -sm3`
  it.each([
    { name: '"abc"', message: ascii('abc'), digest: '66c7f0f462eeedd9d1f2d46bdc10e4e24167c4875cf2f7a2297da02b8f4ba8e0' },
    { name: '"abcd" × 16 (64 bytes)', message: ascii('abcd'.repeat(16)), digest: 'debe9ff92275b8a138604889c18e5a4d6fdb70e5387e5765293dcba39c0c5732' },
    { name: 'the empty message', message: new Uint8Array(0), digest: '1ab21d8355cfa17f8e61194831e81a8f22bec8c728fefb747ed035eb5082aa2b' },
  ])('hashes $name', ({ message, digest }) => {
    expect(SM3.toHex(SM3.digest(message))).toBe(digest)
  })
})

describe('SM3.hmac', () => {
  // computed with `openssl mac -digest SM3 -macopt hexkey:… HMAC`
  it.each([
    { name: 'a key of exactly 64 bytes is used as it is', key: counting(64), message: ascii('abc'), mac: '14ccadbee92a9be279c849b7359fafac65a9f04b156fa8723a72700e506927d5' },
    { name: 'a key of 65 bytes is hashed first', key: counting(65), message: ascii('abc'), mac: 'd8e0da366fe29229d40388a3c8632b6e01c2aaa6695d3f8983dad620ac27624d' },
    {
      name: 'a short key is padded',
      key: ascii('key'),
      message: ascii('The quick brown fox jumps over the lazy dog'),
      mac: 'bd4a34077888162b210645b8ebf74b9af357303789357a27c7fc457244ebd398',
    },
  ])('$name', ({ key, message, mac }) => {
    // 64 and 65 bytes sit on either side of the limit: the first fills the block, the second is
    // replaced by its 32-byte digest and then padded.
    expect(SM3.toHex(SM3.hmac(message, key))).toBe(mac)
  })
})

describe('hex helpers', () => {
  it('ignores spaces and letter case', () => {
    expect(SM3.hexToBytes(' 0a 1B  f f ')).toEqual(SM3.hexToBytes('0a1bff'))
    expect(SM3.hexToBytes('AbCd')).toEqual(Uint8Array.of(0xab, 0xcd))
    expect(SM3.hexToBytes('')).toEqual(new Uint8Array(0))
  })

  it('refuses an odd number of digits with the app message', () => {
    expect(() => SM3.hexToBytes('abc')).toThrow(ArgumentError)
    // The spaces go before the count, so five characters become three digits, still odd.
    expect(() => SM3.hexToBytes('a b c')).toThrow('输入的十六进制字符串长度必须是偶数')
  })

  it.each(['0g', 'zz', '-1', '+1', '0x'])('refuses the pair %s as a format error', (pair) => {
    // The leading 00 keeps the number of digits even, so the length check passes and the failure
    // comes from reading the pair. `parseInt` would have taken 0g as 0 and +1 as 1.
    expect(() => SM3.hexToBytes(`00${pair}`)).toThrow(FormatError)
  })

  it('writes two lower-case digits per byte', () => {
    // 0 and 5 need their leading zero; without it the text could not be split back into bytes.
    expect(SM3.toHex(Uint8Array.of(0, 5, 16, 171, 255))).toBe('000510abff')
  })

  it('xors arrays of equal length and refuses others', () => {
    expect(SM3.xor(Uint8Array.of(0xf0, 0x0f), Uint8Array.of(0xff, 0xff))).toEqual(Uint8Array.of(0x0f, 0xf0))
    expect(() => SM3.xor(new Uint8Array(2), new Uint8Array(3))).toThrow(RangeError)
  })
})
