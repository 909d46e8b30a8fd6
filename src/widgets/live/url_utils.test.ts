/*
 * Checks the signature made for the live service and the addresses built around it. Signatures are
 * unpacked again and compared with Node's own zlib and HMAC, so the code under test is not
 * measured against itself. For addresses the sandbox server either answers or is switched to fail,
 * which brings out the locally signed fallback; that part needs a signed-in session first.
 */
import { createHmac } from 'node:crypto'
import { inflateSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@sandbox/node'
import { sandboxMode } from '@sandbox/modes'
import { installSessionHooks } from '@/app/session_actions'
import { signInAsDemo } from '@/testing/session_state'
import { fallbackSettings, generateRandomUserId, URLUtils, type FallbackSettings } from './url_utils'
import { genTestSig, sigContent, sigHmac } from './user_sig'

const settings: FallbackSettings = { appId: 1400000001, key: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0', expire: 604800, host: 'cloud.live.example' }
/**
 * The 999 ms at the end would expose rounding, since the signature must carry the whole second
 * that has begun.
 */
const fixedMs = Date.UTC(2024, 4, 20, 8, 30, 15, 999)

/** The signature's document: the three replacements undone, Base64 decoded, inflated by Node's zlib. */
function documentOf(sig: string): Record<string, unknown> {
  // Undoes the escaping: * stands for +, - for / and _ for =, which is not the usual URL-safe
  // Base64 alphabet.
  const b64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=')
  return JSON.parse(inflateSync(Buffer.from(b64, 'base64')).toString('utf8')) as Record<string, unknown>
}

describe('user signature', () => {
  it('is escaped Base64 of a zlib stream holding the six keys in order, signed as Node computes the HMAC', () => {
    const sig = genTestSig('l-2024-118', settings, fixedMs)
    expect(sig).toMatch(/^[A-Za-z0-9*_-]+$/)
    const doc = documentOf(sig)
    // JSON.parse keeps the order of such text keys, so this checks the order in which they were
    // written.
    expect(Object.keys(doc)).toEqual(['TLS.ver', 'TLS.identifier', 'TLS.sdkappid', 'TLS.expire', 'TLS.time', 'TLS.sig'])
    const time = Math.floor(fixedMs / 1000)
    expect(doc).toMatchObject({ 'TLS.ver': '2.0', 'TLS.identifier': 'l-2024-118', 'TLS.sdkappid': 1400000001, 'TLS.expire': 604800, 'TLS.time': time })
    // The signed text has its own order, with time before expire, and ends in a line break; a
    // change in either gives a different HMAC.
    const content = `TLS.identifier:l-2024-118\nTLS.sdkappid:1400000001\nTLS.time:${time}\nTLS.expire:604800\n`
    expect(sigContent('l-2024-118', 1400000001, time, 604800)).toBe(content)
    // the key's 64 characters are the key, not the 32 bytes they spell
    const node = createHmac('sha256', Buffer.from(settings.key, 'utf8')).update(content, 'utf8').digest('base64')
    expect(doc['TLS.sig']).toBe(node)
    expect(sigHmac(content, settings.key)).toBe(node)
    // a zlib header, not gzip or raw deflate
    const raw = Buffer.from(sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64')
    expect(raw[0]).toBe(0x78)
  })

  it('changes with the identifier and the time', () => {
    expect(genTestSig('u1001', settings, fixedMs)).not.toBe(genTestSig('u1002', settings, fixedMs))
    // A full second is needed to be sure of a difference, because the time is signed in whole
    // seconds.
    expect(genTestSig('u1001', settings, fixedMs)).not.toBe(genTestSig('u1001', settings, fixedMs + 1000))
  })
})

describe('push and play addresses', () => {
  let uninstall: () => void
  beforeEach(async () => {
    uninstall = installSessionHooks()
    await signInAsDemo()
  })
  afterEach(() => uninstall())

  it('answer the server address unchanged', async () => {
    expect(await URLUtils.generateTRTCPushUrl('l-2024-118', settings)).toBe('https://live.yingchuanhui.example/whip/l-2024-118')
    expect(await URLUtils.generateTRTCPlayUrl('u1002', 'l-2024-118', settings)).toBe('https://live.yingchuanhui.example/whep/u1002')
  })

  it('without a server address make the fallback, in order, with the signature for the pushing user', async () => {
    // With the server failing there is no address to pass on, so the fallback is built from the
    // settings.
    sandboxMode('generate-trtc-push-url', 500)
    const url = await URLUtils.generateTRTCPushUrl('l-2024-118', settings)
    // The signature can be matched as it is, since encodeURIComponent leaves letters, digits, *, -
    // and _ unchanged.
    const m = /^trtc:\/\/cloud\.live\.example\/push\/l-2024-118\?sdkappid=1400000001&userid=l-2024-118&usersig=([A-Za-z0-9*_-]+)$/.exec(url)
    expect(m).not.toBeNull()
    expect(documentOf(m![1])['TLS.identifier']).toBe('l-2024-118')
  })

  it('a play with no user id uses one random id of eight digits beginning "1000" in the address and the signature', async () => {
    sandboxMode('generate-trtc-play-url', 'business')
    const url = new URL(await URLUtils.generateTRTCPlayUrl('u1002', '', settings))
    expect(url.protocol).toBe('trtc:')
    expect(url.pathname).toBe('/play/u1002')
    const user = url.searchParams.get('userid') ?? ''
    expect(user).toMatch(/^1000\d{4}$/)
    // The random id must be drawn once and used twice; a signature made for a different id would
    // not match the address.
    expect(documentOf(url.searchParams.get('usersig') ?? '')['TLS.identifier']).toBe(user)
    expect([...url.searchParams.keys()]).toEqual(['sdkappid', 'userid', 'usersig'])
  })

  // Passing undefined triggers the parameter's default, fallbackSettings(), which gives undefined
  // here as well, so the first row really has no fallback.
  it.each([
    { name: 'no fallback settings', stream: 'l-2024-118', with: undefined },
    { name: 'a stream id that is not plain', stream: '../l-2024-118?x=1', with: settings },
  ])('answer the empty text with $name', async ({ stream, with: s }) => {
    sandboxMode('generate-trtc-push-url', 500)
    const sent = vi.fn()
    server.events.on('request:start', sent)
    expect(await URLUtils.generateTRTCPushUrl(stream, s)).toBe('')
    server.events.removeListener('request:start', sent)
    // The id is checked before the server is asked, so the second row sends nothing; the first has
    // a plain id and does send its request.
    if (s) expect(sent).not.toHaveBeenCalled()
  })

  it('the deployment has no fallback unless id, key and host are set', () => {
    expect(fallbackSettings()).toBeUndefined()
  })

  it('random user ids stay in range', () => {
    const spy = vi.spyOn(Math, 'random')
    // The two ends of the range: 0 adds nothing to 10000000, and 0.99999999 times 9999 rounds down
    // to 9998.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.99999999)
    expect([generateRandomUserId(), generateRandomUserId()]).toEqual(['10000000', '10009998'])
  })
})
