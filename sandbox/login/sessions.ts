import { db } from '../db'

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A new access token for `userId`, accepted by every handler (in every tab) from now on. */
export function issueSession(userId: string): string {
  const token = `sbx-${randomHex(16)}`
  db.sessions.set(token, userId)
  return token
}
