import { PBKDF2 } from '@/plugin/otp/pbkdf2'
import { SM3 } from '@/plugin/otp/sm3'
import { SM4 } from '@/plugin/otp/sm4'
import { ENROLMENT_ISSUER, ENROLMENT_PREFIX } from '@/plugin/otp/otp_utils'

/** A seed the sandbox's token issuer hands out (32 bytes, as an SM4 plaintext of two blocks). */
export const demoOtpSeed = '3a7bd3e2360a3d29eea436fcfb7e44c735d117c42d1c1835420b6b9942dd4f1b'
const demoNonce = '9f86d081884c7d659a2feaa0c55ad015'

/**
 * The enrolment QR code the organisation's token issuer makes for `phone`: the seed encrypted
 * under a key derived from the code's own account and issuer.
 */
export function enrolmentCodeFor(phone: string, { seed = demoOtpSeed, nonce = demoNonce, issuer = ENROLMENT_ISSUER } = {}): string {
  const password = `${ENROLMENT_PREFIX}${phone}?issuer=${issuer}`
  const key = PBKDF2.pbkdf2(password, SM3.hexToBytes(nonce))
  const secret = SM3.toHex(SM4.encrypt(SM3.hexToBytes(seed), SM3.toHex(key)))
  return `${ENROLMENT_PREFIX}${phone}?${new URLSearchParams({ issuer, nonce, secret })}`
}
