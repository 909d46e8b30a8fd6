import type { IdentityReply, IdentityRequest, IdentityTransport } from './identity_transport'

/**
 * What a native host offers for identity requests: one call that sends a request with its own
 * HTTP stack, following redirects or not, and hands back the answer with its location and every
 * "set-cookie" value.
 */
export interface HostIdentityBridge {
  send(req: IdentityRequest & { followRedirects: boolean }): Promise<IdentityReply>
}

/** The transport of the native host: the one that lets the walk run inside the app shell. */
export class HostIdentityTransport implements IdentityTransport {
  readonly readsRedirects = true

  constructor(private readonly bridge: HostIdentityBridge) {}

  request(req: IdentityRequest): Promise<IdentityReply> {
    return this.bridge.send({ ...req, followRedirects: true })
  }

  session(req: IdentityRequest): Promise<IdentityReply> {
    return this.bridge.send({ ...req, followRedirects: false })
  }
}
