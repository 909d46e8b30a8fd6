/*
 * Checks the PKCE challenge, the random strings and the language header that Util produces. The
 * published RFC example pins the hash and its encoding, while the other challenge and random cases
 * check shape, spread and refusal, since their output differs on each run. The random source is
 * real, so the frequency bounds are wide enough for chance to stay inside them.
 */
import { describe, expect, it } from 'vitest'
import { Util } from './util'

describe('PKCE', () => {
  it('gives the S256 challenge of RFC 7636, Appendix B', () => {
    expect(Util.generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM')
  })

  it('makes a 43-character challenge without "=", "+" or "/" for a 43-character verifier', () => {
    // SHA-256 gives 32 bytes, which base64 writes as 44 characters with one "=" at the end, so 43
    // remain. Fifty random verifiers make it likely that "+" and "/" turn up before they are
    // replaced.
    for (let i = 0; i < 50; i++) {
      const challenge = Util.generateCodeChallenge(Util.getRandomString(43))
      expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/)
    }
  })

  // The last two verifiers are 43 characters long, so only the character class can refuse them,
  // not the length.
  it.each([
    { name: 'too short', verifier: 'a'.repeat(42) },
    { name: 'too long', verifier: 'a'.repeat(129) },
    { name: 'outside the unreserved characters', verifier: `${'a'.repeat(42)}=` },
    { name: 'not ASCII', verifier: `${'a'.repeat(42)}码` },
  ])('refuses a verifier $name', ({ verifier }) => {
    expect(() => Util.generateCodeChallenge(verifier)).toThrow(RangeError)
  })
})

describe('random strings', () => {
  // The buffer holds twice the length but at least 16 bytes, so 1 draws from 16 bytes and 200 from
  // 400; surplus bytes are dropped at the exact length.
  it.each([0, 1, 10, 43, 200])('has exactly %i letters and digits', (length) => {
    expect(Util.getRandomString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`))
  })

  it('uses all 62 characters about equally often', () => {
    const counts = new Map<string, number>()
    for (const c of Util.getRandomString(62_000)) counts.set(c, (counts.get(c) ?? 0) + 1)
    expect(counts.size).toBe(62)
    // 1000 expected per character; a bias of the byte-modulo kind would put some near 1240
    for (const n of counts.values()) expect(n).toBeGreaterThan(820)
    // With 1000 expected, one standard deviation is about 31, so a margin of 180 is nearly six of
    // them and a fair source practically never fails.
    for (const n of counts.values()) expect(n).toBeLessThan(1180)
  })

  it('differs from call to call', () => {
    expect(new Set(Array.from({ length: 20 }, () => Util.getRandomString(10))).size).toBe(20)
  })
})

describe('the language header', () => {
  it.each([
    { language: 'zh-CN', header: 'zh-CN' },
    { language: 'zh-Hant-TW', header: 'zh-CN' },
    { language: 'en-GB', header: 'en-US' },
    { language: '', header: 'en-US' },
  ])('is $header for "$language"', ({ language, header }) => {
    expect(Util.getLangHeader(language)).toBe(header)
  })
})
