import { sandboxSm2, sm2Of } from '../identity/sealed_body'

/**
 * The plain text of an SM2 cipher (hex, C1C3C2, with or without the leading "04") under the
 * sandbox's private key; undefined when it does not open.
 */
export async function openSealedText(cipher: string): Promise<string | undefined> {
  const hex = cipher.trim().toLowerCase()
  if (!/^[0-9a-f]+$/.test(hex)) return undefined
  const sm2 = await sm2Of()
  for (const c of hex.startsWith('04') ? [hex.slice(2), hex] : [hex]) {
    let plain = ''
    try {
      plain = sm2.doDecrypt(c, sandboxSm2.privateKey, 1)
    } catch {
      continue
    }
    if (plain) return plain
  }
  return undefined
}
