import { httpError } from './envelope'
import { db } from './db'

/** The bearer token of a request, or ''. */
export function bearer(request: Request): string {
  const h = request.headers.get('authorization') ?? ''
  return h.toLowerCase().startsWith('bearer ') ? h.slice(7).trim() : ''
}

/** Answers 401 unless the request carries a token the sandbox issued; else undefined. */
export function requireToken(request: Request): Response | undefined {
  const token = bearer(request)
  if (!token || !db.sessions.has(token)) return httpError(401, '登录已过期，请重新登录')
  return undefined
}

/** The signed-in user's id for a request, if any. */
export function sessionUser(request: Request): string | undefined {
  return db.sessions.get(bearer(request))
}

/** Answers 400 unless the request names a tenant. */
export function requireTenant(request: Request): Response | undefined {
  if (!request.headers.get('x-tenant-id')) return httpError(400, '缺少租户信息')
  return undefined
}
