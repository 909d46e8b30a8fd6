/*
 * Compares derived keys with OpenSSL's results, using few iterations where the block handling is
 * the point and the defaults for the enrolment key.
 */
import { describe, expect, it } from 'vitest'
import { PBKDF2 } from './pbkdf2'
import { SM3 } from './sm3'

const ascii = (s: string) => new TextEncoder().encode(s)

// computed with `openssl kdf -keylen N -kdfopt digest:SM3 -kdfopt pass:… -kdfopt salt:… -kdfopt iter:N PBKDF2`
describe('PBKDF2 with HMAC-SM3', () => {
  it.each([
    { name: 'one iteration', iterations: 1, keyLength: 16, key: '4612f922a1fdcefaf4312fc6f8f3322b' },
    { name: 'two iterations over two blocks', iterations: 2, keyLength: 40, key: 'fee723a2bc966e11dffb66133f4e8df577383c78ade30e3298edbd3e54ed85b7650006f9e15d3798' },
  ])('derives $name', ({ iterations, keyLength, key }) => {
    // 40 bytes need two 32-byte blocks, so 64 are computed and the last 24 cut off; with one
    // iteration the XOR loop does not run at all.
    expect(SM3.toHex(PBKDF2.pbkdf2('password', ascii('salt'), { iterations, keyLength }))).toBe(key)
  })

  it('derives the enrolment key with 10,000 iterations and 16 bytes by default', () => {
    const key = PBKDF2.pbkdf2('otpauth://totp/13800138000?issuer=VornTOTP', SM3.hexToBytes('9f86d081884c7d659a2feaa0c55ad015'))
    expect(SM3.toHex(key)).toBe('83372db0c440399357c78e0889d74329')
  })

  it('takes the password as UTF-8', () => {
    const utf8 = PBKDF2.pbkdf2('密令', ascii('salt'), { iterations: 1 })
    // One character per UTF-8 byte gives six characters, each encoded again as two bytes, so this
    // password has 12 bytes instead of 6.
    const bytes = PBKDF2.pbkdf2(String.fromCharCode(...ascii('密令')), ascii('salt'), { iterations: 1 })
    expect(utf8).toHaveLength(16)
    expect(utf8).not.toEqual(bytes)
  })
})
