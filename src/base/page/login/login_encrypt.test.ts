/*
 * Checks the SM2 sealing of login requests from both ends. Some tests run the real path, fetching
 * the configuration and opening the cipher with the sandbox's private key; others replace the
 * crypto host by a canned reply to reach exact strings and failures. The key and the host are both
 * module-wide state, so each test starts from the cleared values that the teardown leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSealedBody, sandboxSm2 } from '@sandbox/identity/sealed_body'
import { openSealedText } from '@sandbox/login/sealed_text'
import { ConfigController } from '@/controllers/config_controller'
import { put } from '@/platform/container'
import { SmxEncryptPlatform, type SmxEncryptImplementation } from '@/platform/crypto'
import { OidcLoginUtils } from '@/app/oidc_login'
import { encrypt, encryptionKey, EncryptionError, ENCRYPTION_FAILED, NO_KEY, sealedBody } from './login_encrypt'

afterEach(() => {
  SmxEncryptPlatform.instance = undefined
  // `encryptionKey` asks this model first, so a key left here would outrank the fetched one in the
  // next test.
  OidcLoginUtils.configModel = {}
})

async function withFetchedConfig(): Promise<void> {
  const config = put(ConfigController)
  // `put` returns before the fetch is done, and `encrypt` would fail with `NO_KEY` until the key
  // is in.
  await vi.waitFor(() => expect(config.config.value.encryption?.publicKey).toBeTruthy())
}

function host(answer: () => Promise<string | null>): SmxEncryptImplementation {
  return { sm2EnCryptoUsePublicKey: answer }
}

describe('encrypt', () => {
  it('seals a record the sandbox opens with its private key', async () => {
    await withFetchedConfig()
    const record = { captcha: '', autoRegister: false, withCustomData: false, customData: null, phone: '13800138000', code: '123456', uuid: 'u' }
    const body = await sealedBody(record)
    expect(Object.keys(body)).toEqual(['_data'])
    // Hex digits only, so this also fails if the "sm2:" prefix ever gets into a request body.
    expect(body._data).toMatch(/^[0-9a-f]+$/)
    expect(await openSealedBody(body._data)).toEqual(record)
  })

  it('prefixes "sm2:" by default, and the rest opens to the text', async () => {
    await withFetchedConfig()
    const sealed = await encrypt('Ycvh@2026')
    expect(sealed.startsWith('sm2:')).toBe(true)
    expect(await openSealedText(sealed.slice(4))).toBe('Ycvh@2026')
  })

  it('drops the first two characters of the host reply', async () => {
    OidcLoginUtils.configModel = { encryption: { publicKey: 'k' } }
    SmxEncryptPlatform.instance = host(async () => '04abcdef')
    // '04abcdef' loses '04', leaving 'abcdef'; the prefix is then added or not by `isAddsm2`.
    expect(await encrypt('x')).toBe('sm2:abcdef')
    expect(await encrypt('x', { isAddsm2: false })).toBe('abcdef')
  })

  it("takes the identity client's key before the configuration in force", async () => {
    await withFetchedConfig()
    expect(encryptionKey()).toBe(sandboxSm2.publicKey)
    // The blanks around the key show that it is trimmed.
    OidcLoginUtils.configModel = { encryption: { publicKey: ' 04own ' } }
    expect(encryptionKey()).toBe('04own')
  })

  // Null, '0' and '04' all end the same way: nothing is left after two characters are cut, so they
  // count as no reply at all.
  it.each([
    { case: 'there is no key', key: '', answer: async () => '04ab', message: NO_KEY },
    { case: 'the host answers null', key: 'k', answer: async () => null, message: ENCRYPTION_FAILED },
    { case: 'the host answers one character', key: 'k', answer: async () => '0', message: ENCRYPTION_FAILED },
    { case: 'the host answers only the format byte', key: 'k', answer: async () => '04', message: ENCRYPTION_FAILED },
    { case: 'the host fails', key: 'k', answer: () => Promise.reject(new Error('no handler')), message: ENCRYPTION_FAILED },
  ])('fails with a message when $case, and never makes up a cipher', async ({ key, answer, message }) => {
    OidcLoginUtils.configModel = { encryption: { publicKey: key } }
    SmxEncryptPlatform.instance = host(answer)
    const outcome = encrypt('{"password":"secret"}', { isAddsm2: false })
    // Both checks await the same promise, so `encrypt` runs once per case.
    await expect(outcome).rejects.toBeInstanceOf(EncryptionError)
    await expect(outcome).rejects.toThrow(message)
  })

  it('writes neither the text nor the cipher to the log', async () => {
    await withFetchedConfig()
    const lines: string[] = []
    // The spies swallow the output and keep each line, arguments joined by a space, for the search
    // below.
    const spies = (['log', 'debug', 'info', 'warn'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.join(' '))))
    const cipher = await encrypt('Ycvh@2026')
    for (const s of spies) s.mockRestore()
    expect(lines.join('\n')).not.toContain('Ycvh@2026')
    // Skips the four characters of "sm2:" and looks for the next 36, so a log line holding just
    // the start of the cipher is caught too.
    expect(lines.join('\n')).not.toContain(cipher.slice(4, 40))
  })
})
