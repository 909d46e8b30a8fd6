import { db } from '../db'

// the sessions this sandbox issued, kept for the tab like a server keeps them across page loads
const storeKey = '__sandbox_sessions'

function store(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage
  } catch {
    return undefined
  }
}

function stored(): [string, string][] {
  try {
    const list: unknown = JSON.parse(store()?.getItem(storeKey) ?? '[]')
    return Array.isArray(list) ? list.filter((e): e is [string, string] => Array.isArray(e) && e.length === 2 && e.every((v) => typeof v === 'string')) : []
  } catch {
    return []
  }
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A new access token for `userId`, accepted by every handler from now on. */
export function issueSession(userId: string): string {
  const token = `sbx-${randomHex(16)}`
  db.sessions.set(token, userId)
  try {
    store()?.setItem(storeKey, JSON.stringify([...stored(), [token, userId]]))
  } catch {
    // a full store keeps the session for this page load only
  }
  return token
}

/** Puts the sessions of earlier page loads back (the browser sandbox starts afresh on every load). */
export function restoreSessions(): void {
  for (const [token, userId] of stored()) db.sessions.set(token, userId)
}
