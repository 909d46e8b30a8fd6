import { ConfigController } from '@/controllers/config_controller'
import { findOrNull } from '@/platform/container'
import { SmxEncrypt } from '@/platform/crypto'
import { OidcLoginUtils, setBodyEncryptor } from '@/app/oidc_login'
import type { EncryptedBody } from '@/services/api'
import { devLog } from '@/utils/log'

export const NO_KEY = '未获取到加密公钥，请稍后再试'
export const ENCRYPTION_FAILED = '请求加密失败，请稍后再试'

/** The encryption could not be done: nothing may be sent; `message` is what the user sees. */
export class EncryptionError extends Error {
  override readonly name = 'EncryptionError'
}

/**
 * The server's SM2 public key: the identity client's copy of the configuration first (refreshed at
 * every successful fetch), else the configuration in force, which may come from the cache: the
 * key is public, and a cached one is as good as a fresh one until the server changes it.
 */
export function encryptionKey(): string {
  const own = OidcLoginUtils.configModel.encryption?.publicKey?.trim()
  if (own) return own
  return findOrNull(ConfigController)?.config.value.encryption?.publicKey?.trim() ?? ''
}

/**
 * SM2 encryption of `text` under the server's key through the "smx_encrypt" channel. The host's
 * reply loses its first two characters (the point-format byte); with `isAddsm2` the result is
 * prefixed with "sm2:". Without a key, or without a usable reply, it fails with an
 * `EncryptionError` instead of sending a placeholder.
 */
export async function encrypt(text: string, { isAddsm2 = true }: { isAddsm2?: boolean } = {}): Promise<string> {
  const key = encryptionKey()
  if (!key) throw new EncryptionError(NO_KEY)
  let reply: string | null
  try {
    reply = await SmxEncrypt.sm2EnCryptoUsePublicKey(key, text)
  } catch {
    throw new EncryptionError(ENCRYPTION_FAILED)
  }
  const cipher = typeof reply === 'string' ? reply.slice(2) : ''
  if (!cipher) throw new EncryptionError(ENCRYPTION_FAILED)
  // the cipher text is only as safe as the key: the log says how long it is, nothing more
  devLog(`SM2 result: ${cipher.length} characters`, 'smx_encrypt')
  return isAddsm2 ? `sm2:${cipher}` : cipher
}

/** A request record as the body {"_data": cipher of its JSON text}. */
export async function sealedBody(record: Record<string, unknown>): Promise<EncryptedBody> {
  return { _data: await encrypt(JSON.stringify(record), { isAddsm2: false }) }
}

/** Hands the encryption to the identity client (its SMS request carries an encrypted body too). */
export function connectBodyEncryption(): void {
  setBodyEncryptor((plain) => encrypt(plain, { isAddsm2: false }))
}
