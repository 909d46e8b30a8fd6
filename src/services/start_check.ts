import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'

/** The start's session check while it is out: the token it asks about and the replies it holds. */
interface StartCheck {
  token: string
  /** the addresses of the requests whose 401 waits for the verdict */
  held: string[]
  /** resolves with whether the check found the token invalid */
  verdict: Promise<boolean>
}

let startCheck: StartCheck | undefined
/** a token the start's check found invalid: a late 401 to a request that carried it is that same verdict */
let rejectedToken: string | undefined

/** The handle the start's check settles: the held replies' addresses, then the verdict. */
export interface SessionVerdict {
  readonly held: readonly string[]
  settle(rejected: boolean): void
}

/**
 * Makes the start's session check the one judge of a stored token while it is out: a 401 to a
 * request that carried `token` shows nothing and signs nobody out; it waits for the verdict. When
 * the check finds the token invalid, forgetting the session is the check's own single step (no
 * toast, no sign-out, no navigation) and later 401s to that token stay quiet too; when it keeps
 * the token, the held 401s sign out as any other.
 */
export function judgeStartSession(token: string): SessionVerdict {
  let settle!: (rejected: boolean) => void
  const verdict = new Promise<boolean>((resolve) => (settle = resolve))
  const check: StartCheck = { token, held: [], verdict }
  startCheck = check
  rejectedToken = undefined
  return {
    held: check.held,
    settle(rejected) {
      if (startCheck === check) startCheck = undefined
      if (rejected) rejectedToken = token
      settle(rejected)
    },
  }
}

function sentToken(request: InternalAxiosRequestConfig | undefined): string | undefined {
  if (!request?.headers) return undefined
  const value = AxiosHeaders.from(request.headers).get('Authorization')
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice(7) : undefined
}

/** Whether a 401 to this request waits for, or was answered by, the start's session check. */
export function heldByStartCheck(request: InternalAxiosRequestConfig | undefined): boolean {
  const token = sentToken(request)
  return token !== undefined && (token === rejectedToken || token === startCheck?.token)
}

/**
 * For a 401 to `request`: the start check's verdict (true: the token is invalid) when the request
 * carried the token it judges, already true for a token it has rejected; undefined for any other.
 * A held request's address is noted for the check.
 */
export function holdForStartCheck(request: InternalAxiosRequestConfig | undefined): Promise<boolean> | undefined {
  const token = sentToken(request)
  if (token === undefined) return undefined
  if (token === rejectedToken) return Promise.resolve(true)
  const check = startCheck
  if (!check || token !== check.token) return undefined
  check.held.push(request?.url ?? '')
  return check.verdict
}

/** Forgets the check under way and the rejected token (tests). */
export function resetStartCheck(): void {
  startCheck = undefined
  rejectedToken = undefined
}
