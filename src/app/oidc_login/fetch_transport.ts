import { IDENTITY_TIMEOUT_MS, replyOf, type IdentityReply, type IdentityRequest, type IdentityTransport } from './identity_transport'

/**
 * The transport of a runtime whose `fetch` is not bound by the browser's rules (Node's undici,
 * as in the unit tests): `redirect: 'manual'` hands back the redirect itself, and "set-cookie"
 * is readable. Cookies are the client's own jar, so the runtime keeps none.
 */
export class FetchIdentityTransport implements IdentityTransport {
  readonly readsRedirects = true

  request(req: IdentityRequest): Promise<IdentityReply> {
    return this.send(req, 'follow')
  }

  session(req: IdentityRequest): Promise<IdentityReply> {
    return this.send(req, 'manual')
  }

  private async send(req: IdentityRequest, redirect: RequestRedirect): Promise<IdentityReply> {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      redirect,
      credentials: 'omit',
      signal: AbortSignal.timeout(IDENTITY_TIMEOUT_MS),
    })
    return replyOf(res)
  }
}
