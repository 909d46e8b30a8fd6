import { sha256 } from '@noble/hashes/sha2.js'
import { identityHost } from '@/services/api/identity_host'

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890'
// bytes at or above this are redrawn, so that every character is equally likely
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length)
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/

function base64Url(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '')
}

export const Util = {
  /** The identity service's host from the configuration in force; '' when there is no usable one. */
  getHost(): string {
    return identityHost() ?? ''
  },

  /** "zh-CN" for a Chinese device language, else "en-US". */
  getLangHeader(language: string = typeof navigator === 'undefined' ? '' : navigator.language): string {
    return language.includes('zh') ? 'zh-CN' : 'en-US'
  },

  /** `length` characters drawn uniformly from letters and digits with the platform's secure random source. */
  getRandomString(length: number): string {
    let out = ''
    const buf = new Uint8Array(Math.min(4096, Math.max(16, length * 2)))
    while (out.length < length) {
      crypto.getRandomValues(buf)
      for (const b of buf) {
        if (b >= UNBIASED_LIMIT) continue
        out += ALPHABET[b % ALPHABET.length]
        if (out.length === length) break
      }
    }
    return out
  },

  /** The S256 challenge of a PKCE verifier: base64url of its SHA-256, without padding. */
  generateCodeChallenge(verifier: string): string {
    if (!VERIFIER.test(verifier)) throw new RangeError('a code verifier has 43 to 128 unreserved characters')
    return base64Url(sha256(new TextEncoder().encode(verifier)))
  },
}
