import { vi } from 'vitest'

/**
 * In-memory localStorage and sessionStorage for a test file on the node environment, which has
 * neither; the shared setup clears both after every test.
 */
export function stubWebStorages(): void {
  for (const name of ['localStorage', 'sessionStorage']) {
    if (name in globalThis) continue
    const m = new Map<string, string>()
    vi.stubGlobal(name, {
      getItem: (k: string) => m.get(k) ?? null,
      setItem: (k: string, v: string) => void m.set(k, String(v)),
      removeItem: (k: string) => void m.delete(k),
      clear: () => m.clear(),
    })
  }
}
