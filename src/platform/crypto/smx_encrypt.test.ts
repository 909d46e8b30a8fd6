/*
 * Covers both ways of encrypting: in the page with sm-crypto, and through a channel that a host
 * injects on window. The browser side is checked by opening its cipher with the sandbox's server
 * key, the host side by a fake channel that records its calls and gives a fixed reply. The cases
 * share the platform's current implementation and the window property, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openSealedBody, sandboxSm2 } from '@sandbox/identity/sealed_body'
import { readHostChannels } from '../host_channels'
import { BrowserSmxEncrypt, MethodChannelSmxEncrypt, SmxEncrypt, SmxEncryptPlatform, type SmxMethodChannel } from '.'

afterEach(() => {
  // The getter keeps a browser implementation once it has made one, and would then ignore a
  // channel injected by a later case.
  SmxEncryptPlatform.instance = undefined
  delete window.__smxEncrypt
  readHostChannels()
})

/** A host's channel that records what it was asked and answers `reply`. */
function hostChannel(reply: unknown): SmxMethodChannel & { calls: [string, Record<string, string>][] } {
  const calls: [string, Record<string, string>][] = []
  return {
    calls,
    invokeMethod: async (method, args) => {
      calls.push([method, args])
      return reply
    },
  }
}

describe('the browser side', () => {
  it('answers as a host does: "04" and a C1C3C2 cipher the server key opens', async () => {
    const reply = await new BrowserSmxEncrypt().sm2EnCryptoUsePublicKey(sandboxSm2.publicKey, '{"phone":"13800138000"}')
    expect(reply).toMatch(/^04[0-9a-f]+$/)
    // Dropping the leading "04" is the caller's part of the contract; what remains is C1C3C2.
    expect(await openSealedBody(reply!.slice(2))).toEqual({ phone: '13800138000' })
  })

  it.each([
    { key: '', case: 'an empty key' },
    { key: 'not-a-key', case: 'text that is not hex' },
    { key: `04${'0'.repeat(128)}`, case: 'a point off the curve' },
  ])('refuses $case', async ({ key }) => {
    // Text that is not hex fails the key pattern, but a point off the curve can have the right
    // form, so its refusal has to come from doEncrypt.
    await expect(new BrowserSmxEncrypt().sm2EnCryptoUsePublicKey(key, 'x')).rejects.toThrow()
  })
})

describe('the host channel', () => {
  it('calls "sm2EnCrypto" with the key and the text, in that order, and hands back the reply', async () => {
    const channel = hostChannel('04abcdef')
    window.__smxEncrypt = channel
    readHostChannels()
    expect(await SmxEncrypt.sm2EnCryptoUsePublicKey('04key', 'plain')).toBe('04abcdef')
    expect(channel.calls).toEqual([['sm2EnCrypto', { publicKey: '04key', data: 'plain' }]])
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(channel.calls[0][1])).toEqual(['publicKey', 'data'])
  })

  it.each([
    { reply: null, expected: null },
    { reply: undefined, expected: null },
  ])('gives null for a host reply of $reply', async ({ reply, expected }) => {
    expect(await new MethodChannelSmxEncrypt(hostChannel(reply)).sm2EnCryptoUsePublicKey('k', 'd')).toBe(expected)
  })

  it('fails on a reply that is not a text', async () => {
    await expect(new MethodChannelSmxEncrypt(hostChannel(42)).sm2EnCryptoUsePublicKey('k', 'd')).rejects.toThrow(TypeError)
  })

  it('is used in place of the browser side when a host injects it', async () => {
    window.__smxEncrypt = hostChannel('04ff')
    readHostChannels()
    expect(SmxEncryptPlatform.instance).toBeInstanceOf(MethodChannelSmxEncrypt)
    delete window.__smxEncrypt
    readHostChannels()
    // A host-backed implementation is not kept by the getter, so removing the channel is enough to
    // fall back, with no reset of instance.
    expect(SmxEncryptPlatform.instance).toBeInstanceOf(BrowserSmxEncrypt)
  })
})
