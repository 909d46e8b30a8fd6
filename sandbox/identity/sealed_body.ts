/** sm-crypto, fetched when a sealed body first arrives: the start opens none */
export async function sm2Of(): Promise<typeof import('sm-crypto').sm2> {
  const mod = await import('sm-crypto')
  return mod.sm2 ?? (mod as unknown as { default: typeof mod }).default.sm2
}

/**
 * The sandbox's SM2 key pair for request bodies sealed as {"_data": cipher}. A test double's
 * key, made for the sandbox and used nowhere else.
 */
export const sandboxSm2 = {
  publicKey:
    '04305cadf805fb20106c4cbcf19f5fe4286375be7cb706caf467c1f4ad7d56fe9ad376609e6882f877262a1b661be05035c4c7ee3ef45133ea2265848106f9187b',
  privateKey: 'dfed3fb7b52343aa14781b7fe0ec476885a3084e18945dc985c7c72329a75d25',
}

/** What a client does to seal a body for the sandbox: SM2 (C1C3C2) under its public key, hex without "04". */
export async function sealForSandbox(plain: string): Promise<string> {
  return (await sm2Of()).doEncrypt(plain, sandboxSm2.publicKey, 1)
}

/** The JSON object inside a sealed body, or undefined when it cannot be opened. */
export async function openSealedBody(cipher: string): Promise<Record<string, unknown> | undefined> {
  const sm2 = await sm2Of()
  const hex = cipher.trim().toLowerCase()
  const candidates = hex.startsWith('04') ? [hex, hex.slice(2)] : [hex]
  for (const c of candidates) {
    for (const mode of [1, 0] as const) {
      let plain = ''
      try {
        plain = sm2.doDecrypt(c, sandboxSm2.privateKey, mode)
      } catch {
        continue
      }
      if (!plain) continue
      try {
        const json: unknown = JSON.parse(plain)
        if (json !== null && typeof json === 'object' && !Array.isArray(json)) return json as Record<string, unknown>
      } catch {
        // not this mode
      }
    }
  }
  return undefined
}
