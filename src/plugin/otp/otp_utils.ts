import { ArgumentError } from './otp_errors'
import { PBKDF2 } from './pbkdf2'
import { SM3 } from './sm3'
import { SM4 } from './sm4'

/** Seconds a code is valid: codes change on every multiple of 30 s since the epoch. */
export const OTP_PERIOD = 30
/** The prefix of every enrolment code, up to its account. */
export const ENROLMENT_PREFIX = 'otpauth://totp/'
/** The issuer an enrolment code must name, exactly. */
export const ENROLMENT_ISSUER = 'VornTOTP'

/**
 * The number of the 30-second step at `now` (milliseconds since the epoch), truncating each
 * division the way the time factor is defined: microseconds → milliseconds → seconds → steps.
 */
export function otpStep(now: number): number {
  const seconds = Math.trunc(Math.trunc(now) / 1000)
  return Math.trunc(seconds / OTP_PERIOD)
}

/**
 * The digest cut into 4-byte big-endian words from the start (a shorter last group is read as
 * it is), summed modulo 2^32.
 */
export function truncateSM3(digest: Uint8Array): number {
  let sum = 0
  for (let i = 0; i < digest.length; i += 4) {
    let word = 0
    for (const b of digest.subarray(i, i + 4)) word = word * 256 + b
    sum = (sum + word) % 2 ** 32
  }
  return sum
}

/** A truncated value as the six digits shown: its last six decimal digits, zero-padded. */
export function otpDigits(value: number): string {
  return String(value % 1_000_000).padStart(6, '0')
}

/**
 * The six-digit code of `seed` (hex text) at `now`: SM3 over the seed, the step number as an
 * 8-byte big-endian integer and eight zero bytes, reduced by `truncateSM3`.
 */
export function generateOTP(seed: string, now: number = Date.now()): string {
  const s = typeof seed === 'string' ? SM3.hexToBytes(seed) : undefined
  if (!s || s.length === 0) {
    const received = typeof seed === 'string' ? 'an empty string' : typeof seed
    throw new ArgumentError(`generateOTP expects a string of hex text, received ${received}`)
  }
  const message = new Uint8Array(s.length + 16)
  message.set(s)
  new DataView(message.buffer).setBigInt64(s.length, BigInt(otpStep(now)))
  return otpDigits(truncateSM3(SM3.digest(message)))
}

/** The parts of a scanned enrolment code that the enrolment reads. */
export interface EnrolmentCode {
  /** the scanned text as it came */
  code: string
  /** the first path segment: the phone number the code was issued for */
  account: string
  issuer: string
  nonce: string
  secret: string
}

/** The parts of an "otpauth://totp/…" text; undefined when it is not such a text at all. */
export function parseEnrolmentCode(text: string): EnrolmentCode | undefined {
  if (!text.startsWith('otpauth://totp')) return undefined
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  const first = url.pathname.split('/').filter((s) => s !== '')[0] ?? ''
  let account = first
  try {
    account = decodeURIComponent(first)
  } catch {
    // a stray "%" stays as it was scanned
  }
  const q = url.searchParams
  return { code: text, account, issuer: q.get('issuer') ?? '', nonce: q.get('nonce') ?? '', secret: q.get('secret') ?? '' }
}

/**
 * The seed (hex text) inside an enrolment code. The password is the code reduced to its account
 * and issuer: its key-URI prefix, the account, "?issuer=" and the issuer; the nonce is the salt
 * of the key derivation, the secret the SM4-CBC cipher text of the seed. Throws on bad hex, a
 * cipher text that is not whole blocks, and so on; nothing is caught here.
 */
export function enrolSeed({ code, account, issuer, nonce, secret }: EnrolmentCode): string {
  const prefix = code.slice(0, ENROLMENT_PREFIX.length)
  const password = `${prefix}${account}?issuer=${issuer}`
  const key = PBKDF2.pbkdf2(password, SM3.hexToBytes(nonce))
  return SM3.toHex(SM4.decrypt(SM3.hexToBytes(secret), SM3.toHex(key)))
}
