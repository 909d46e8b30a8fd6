/** A request to the identity service, always to a full address. */
export interface IdentityRequest {
  method: 'GET' | 'POST' | 'DELETE'
  url: string
  headers: Record<string, string>
  /** the body text (JSON or form-encoded, as the headers say) */
  body?: string
}

/** The identity service's answer, whatever its status. */
export interface IdentityReply {
  status: number
  /** the "location" header of a redirect, or null */
  location: string | null
  /** every "set-cookie" value of the answer, in order */
  setCookies: string[]
  body: string
}

/**
 * How the identity client reaches its service. `request` is an ordinary call (redirects followed
 * as the platform does); `session` never follows a redirect and hands back every answer as it
 * came, with its location and cookies, which the authorization-code walk needs.
 */
export interface IdentityTransport {
  /** whether `session` really shows redirects and cookies; the walk runs only where it does */
  readonly readsRedirects: boolean
  request(req: IdentityRequest): Promise<IdentityReply>
  session(req: IdentityRequest): Promise<IdentityReply>
}

/** The platform cannot do what was asked (a plain browser reading a cross-origin redirect). */
export class TransportUnavailableError extends Error {
  override readonly name = 'TransportUnavailableError'
  constructor(message = '当前设备不支持') {
    super(message)
  }
}

/** The answer of a `fetch` as an identity reply. */
export async function replyOf(res: Response): Promise<IdentityReply> {
  const setCookies = typeof res.headers.getSetCookie === 'function' ? res.headers.getSetCookie() : []
  return { status: res.status, location: res.headers.get('location'), setCookies, body: await res.text() }
}

/** Connect and receive time-out of every identity request. */
export const IDENTITY_TIMEOUT_MS = 30_000
