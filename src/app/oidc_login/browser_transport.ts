import { IDENTITY_TIMEOUT_MS, replyOf, TransportUnavailableError, type IdentityReply, type IdentityRequest, type IdentityTransport } from './identity_transport'

/**
 * A plain browser: JSON calls and form posts work (with the service's CORS), but a redirect of
 * another origin arrives as an opaque answer without status or location, "set-cookie" is never
 * readable and a "cookie" header cannot be set. So the authorization-code walk cannot run here:
 * `readsRedirects` is false, and a redirect the session request meets is refused.
 */
export class BrowserIdentityTransport implements IdentityTransport {
  readonly readsRedirects = false

  async request(req: IdentityRequest): Promise<IdentityReply> {
    return replyOf(await fetch(req.url, this.init(req, 'follow')))
  }

  async session(req: IdentityRequest): Promise<IdentityReply> {
    const res = await fetch(req.url, this.init(req, 'manual'))
    if (res.type === 'opaqueredirect' || res.status === 0) throw new TransportUnavailableError()
    return replyOf(res)
  }

  private init(req: IdentityRequest, redirect: RequestRedirect): RequestInit {
    const headers = { ...req.headers }
    delete headers.cookie
    return { method: req.method, headers, body: req.body, redirect, signal: AbortSignal.timeout(IDENTITY_TIMEOUT_MS) }
  }
}
