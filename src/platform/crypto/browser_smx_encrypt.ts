import { sm2 } from 'sm-crypto'
import type { SmxEncryptImplementation } from './smx_encrypt'

// an uncompressed point ("04" + x + y) or a compressed one ("02"/"03" + x), in hex
const PUBLIC_KEY = /^(04[0-9a-f]{128}|0[23][0-9a-f]{64})$/i

/**
 * SM2 in the page itself, answering as the host does: "04" + C1 (x, y) + C3 + C2 in lower-case
 * hex, so that the caller's dropping of the first two characters leaves C1C3C2, the form the
 * server decrypts.
 */
export class BrowserSmxEncrypt implements SmxEncryptImplementation {
  async sm2EnCryptoUsePublicKey(publicKey: string, data: string): Promise<string | null> {
    const key = publicKey.trim()
    if (!PUBLIC_KEY.test(key)) throw new RangeError('the encryption key is not an SM2 public key')
    return `04${sm2.doEncrypt(data, key, 1)}`
  }
}
