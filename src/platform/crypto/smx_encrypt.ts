import { injectedChannel } from '../host_channels'
import { BrowserSmxEncrypt } from './browser_smx_encrypt'

/**
 * The "smx_encrypt" channel: SM2 encryption of a text under a public key, done by the native
 * host. Without a host the browser's implementation stands in (see `browser_smx_encrypt.ts`).
 * The reply is the host's text as it came: the caller drops its first two characters.
 */

/** The method channel a native host injects for the encryption: `window.__smxEncrypt`. */
export interface SmxMethodChannel {
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>
}

declare global {
  interface Window {
    __smxEncrypt?: SmxMethodChannel
  }
}

/** What every implementation of the channel offers. */
export interface SmxEncryptImplementation {
  /** the host's reply: a text, or null when the host had nothing to give */
  sm2EnCryptoUsePublicKey(publicKey: string, data: string): Promise<string | null>
}

/** The implementation that talks to the host over the channel "smx_encrypt". */
export class MethodChannelSmxEncrypt implements SmxEncryptImplementation {
  static readonly channelName = 'smx_encrypt'

  constructor(private readonly channel: SmxMethodChannel) {}

  async sm2EnCryptoUsePublicKey(publicKey: string, data: string): Promise<string | null> {
    const reply = await this.channel.invokeMethod('sm2EnCrypto', { publicKey, data })
    if (reply === null || reply === undefined) return null
    if (typeof reply !== 'string') throw new TypeError('the encryption channel answered with something other than a text')
    return reply
  }
}

let current: SmxEncryptImplementation | undefined

/** The platform side of the channel: the current implementation, replaceable. */
export const SmxEncryptPlatform = {
  /** The implementation in use: the one put in place, else a host's channel when one is injected, else the browser's. */
  get instance(): SmxEncryptImplementation {
    if (current) return current
    const channel = injectedChannel<SmxMethodChannel>('__smxEncrypt')
    if (channel) return new MethodChannelSmxEncrypt(channel)
    current = new BrowserSmxEncrypt()
    return current
  },
  /** A host (or a test) puts its own implementation in place; undefined goes back to detection. */
  set instance(next: SmxEncryptImplementation | undefined) {
    current = next
  },
}

/** The facade every caller uses. */
export const SmxEncrypt = {
  sm2EnCryptoUsePublicKey(publicKey: string, data: string): Promise<string | null> {
    return SmxEncryptPlatform.instance.sm2EnCryptoUsePublicKey(publicKey, data)
  },
}
