/*
 * Follows the path from a scanned enrolment code to the six digits shown, against values computed
 * outside this program. The first groups test the reduction of the digest, the digits and the time
 * step on their own; the `generateOTP` group then runs them together with SM3. The enrolment group
 * goes from the code text through `parseEnrolmentCode` and `enrolSeed` to the same `SEED`, so both
 * halves meet in one value.
 */
import { describe, expect, it } from 'vitest'
import { ArgumentError } from './otp_errors'
import { enrolSeed, generateOTP, otpDigits, otpStep, parseEnrolmentCode, truncateSM3 } from './otp_utils'
import { SM3 } from './sm3'

/**
 * `setUint32` writes big-endian when no byte order is given, the order in which `truncateSM3`
 * reads its words back.
 */
const words = (...values: number[]) => {
  const out = new Uint8Array(values.length * 4)
  values.forEach((v, i) => new DataView(out.buffer).setUint32(i * 4, v))
  return out
}

const SEED = '3a7bd3e2360a3d29eea436fcfb7e44c735d117c42d1c1835420b6b9942dd4f1b'

describe('truncateSM3', () => {
  it.each([
    { name: 'eight words of 2^31 sum to 2^34, which wraps to 0', digest: words(...Array<number>(8).fill(2 ** 31)), value: 0 },
    { name: 'eight words of 1 give 8', digest: words(...Array<number>(8).fill(1)), value: 8 },
    { name: 'a shorter last group is read as it is', digest: Uint8Array.of(0, 0, 0, 1, 0x01, 0x02), value: 1 + 0x0102 },
    { name: 'the largest word alone', digest: words(2 ** 32 - 1), value: 2 ** 32 - 1 },
  ])('$name', ({ digest, value }) => {
    // The sum is built with multiplication and remainder, so 2^32 - 1 stays positive; 32-bit
    // operators such as `<<` and `|` would turn it into -1.
    expect(truncateSM3(digest)).toBe(value)
  })
})

describe('the six digits', () => {
  it.each([
    { value: 42, code: '000042' },
    { value: 0, code: '000000' },
    { value: 2 ** 32 - 1, code: '967295' },
  ])('$value shows as $code', ({ value, code }) => {
    // 2^32 - 1 is 4294967295, and its remainder by 1,000,000 is 967295.
    expect(otpDigits(value)).toBe(code)
  })
})

describe('the time factor', () => {
  it.each([
    { seconds: 0, step: 0 },
    { seconds: 29.999, step: 0 },
    { seconds: 30, step: 1 },
    { seconds: 59, step: 1 },
    { seconds: 60, step: 2 },
    { seconds: 1_700_000_009, step: 56_666_666 },
    { seconds: 1_700_000_010, step: 56_666_667 },
  ])('is step $step at $seconds s', ({ seconds, step }) => {
    // 1,700,000,010 is 30 × 56,666,667, so the second before it still belongs to step 56,666,666.
    expect(otpStep(seconds * 1000)).toBe(step)
  })
})

describe('generateOTP', () => {
  // SM3 of seed ‖ step (8 bytes, big-endian) ‖ 8 zero bytes with `openssl dgst -sm3`, then the word
  // sum modulo 2^32 and its last six digits in Python
  it.each([
    { seconds: 0, code: '088747' },
    { seconds: 29, code: '088747' },
    { seconds: 30, code: '354618' },
    { seconds: 1_700_000_000, code: '178739' },
    { seconds: 1_700_000_029, code: '619882' },
    { seconds: 4_102_444_800, code: '744538' },
  ])('gives $code at $seconds s', ({ seconds, code }) => {
    // 0 and 29 s share step 0 and so one code, while 1,700,000,000 and 1,700,000,029 s, also 29 s
    // apart, fall on two sides of a step boundary.
    expect(generateOTP(SEED, seconds * 1000)).toBe(code)
  })

  it('reads the seed as hex in any letter case and with spaces', () => {
    expect(generateOTP(' 00112233 44556677 8899AABB CCDDEEFF', 1_700_000_000_000)).toBe('829865')
  })

  it('refuses an empty seed', () => {
    expect(() => generateOTP('', 0)).toThrow(ArgumentError)
    // Spaces are dropped before the length is looked at, so blank text ends in the same error as
    // no text.
    expect(() => generateOTP('   ', 0)).toThrow(/string of hex text/)
  })
})

describe('enrolment', () => {
  // the issuer's side with OpenSSL 3: the key from `openssl kdf … -kdfopt digest:SM3 … -kdfopt iter:10000 PBKDF2`,
  // the secret from `openssl enc -sm4-cbc -K <key> -iv 5c1e9a7f3b2d8e6c4a0f7b9d2e5c3a81 -nopad` over the seed
  const code =
    'otpauth://totp/13800138000?issuer=VornTOTP&nonce=9f86d081884c7d659a2feaa0c55ad015&secret=8017ae3a51e2517b8e2bbb24a9f8937280cb63d84bb73ce6983de5a80d5df12f'

  it('reads the account and the three parameters of a code', () => {
    expect(parseEnrolmentCode(code)).toEqual({
      code,
      account: '13800138000',
      issuer: 'VornTOTP',
      nonce: '9f86d081884c7d659a2feaa0c55ad015',
      secret: '8017ae3a51e2517b8e2bbb24a9f8937280cb63d84bb73ce6983de5a80d5df12f',
    })
    expect(parseEnrolmentCode('otpauth://totp/13800138000')).toMatchObject({ issuer: '', nonce: '', secret: '' })
    expect(parseEnrolmentCode('https://example.com/?secret=00')).toBeUndefined()
  })

  it('decrypts the seed of a code', () => {
    const seed = enrolSeed(parseEnrolmentCode(code)!)
    expect(seed).toBe(SEED)
    expect(generateOTP(seed, 30_000)).toBe('354618')
  })

  it.each([
    { name: 'another account', change: { account: '13900139000' } },
    { name: 'another issuer', change: { issuer: 'vorntotp' } },
    { name: 'another nonce', change: { nonce: '00'.repeat(16) } },
  ])('a code with $name gives another seed', ({ change }) => {
    // Account and issuer are part of the password and the nonce is the salt, so each change leads
    // to another key; with no padding to check, decryption then returns other bytes instead of
    // throwing.
    expect(enrolSeed({ ...parseEnrolmentCode(code)!, ...change })).not.toBe(SEED)
  })

  it.each([
    { name: 'an odd secret', change: { secret: 'abc' }, error: '输入的十六进制字符串长度必须是偶数' },
    { name: 'a secret of part of a block', change: { secret: 'ab'.repeat(20) }, error: RangeError },
  ])('throws on $name', ({ change, error }) => {
    // Three digits fail while the hex is read; 20 bytes are readable hex but leave 4 over after
    // one 16-byte block, which `SM4.decrypt` refuses.
    expect(() => enrolSeed({ ...parseEnrolmentCode(code)!, ...change })).toThrow(error)
  })

  it('hex helpers round-trip the seed', () => {
    expect(SM3.toHex(SM3.hexToBytes(SEED))).toBe(SEED)
  })
})
