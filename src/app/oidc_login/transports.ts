import { BrowserIdentityTransport } from './browser_transport'
import { FetchIdentityTransport } from './fetch_transport'
import type { IdentityTransport } from './identity_transport'

let current: IdentityTransport | undefined

/**
 * The transport in use: the one a native host (or a test) has put in place, else the browser's
 * inside a page and the plain `fetch` one outside any page (Node).
 */
export function identityTransport(): IdentityTransport {
  current ??= typeof document === 'undefined' ? new FetchIdentityTransport() : new BrowserIdentityTransport()
  return current
}

/** A native host hands in its transport at start (`HostIdentityTransport`); undefined restores the default. */
export function setIdentityTransport(next: IdentityTransport | undefined): void {
  current = next
}
