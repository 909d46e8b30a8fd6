import type { RoomClient } from './types'

export type * from './types'

let client: RoomClient | undefined

/** The room client in use: livekit-client (loaded when first asked for), unless the sandbox or a test put another in place. */
export async function roomClient(): Promise<RoomClient> {
  return client ?? (await import('./livekit_room')).livekitRoomClient
}

/** Puts a room client in place; undefined gives livekit-client back. */
export function installRoomClient(next: RoomClient | undefined): void {
  client = next
}

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]'])

/** A room address the token may be sent to: wss: or https:, and ws: or http: only on this machine. */
export function roomAddressAllowed(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol === 'wss:' || u.protocol === 'https:') return true
  return (u.protocol === 'ws:' || u.protocol === 'http:') && localHosts.has(u.hostname)
}
