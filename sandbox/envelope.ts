import { Settings } from '@/commons/configs/settings'

/** The server's envelope: `{code, message, data}`. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * A JSON reply, as MSW's own helper builds it. The start's replies are answered in the page before
 * MSW's code has come down, so the helpers they share do without it.
 */
export function jsonReply<T>(body: T, init: ResponseInit = {}): Response {
  const headers = new Headers(init.headers)
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
  return new Response(JSON.stringify(body), { ...init, headers })
}

/** A matcher for a path of the organisation server. */
export function api(path: string): string {
  return `${Settings.apiBase}${path.startsWith('/') ? path : `/${path}`}`
}

export function ok<T>(data: T, message = 'success'): Response {
  return jsonReply({ code: 200, message, data })
}

/** A business error: HTTP 200 with the server's own code and message. */
export function fail(code: number, message: string): Response {
  return jsonReply({ code, message, data: null })
}

/** A request's JSON object body; the empty object when there is none or it is not an object. */
export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await request.json()
    return b !== null && typeof b === 'object' ? (b as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** An HTTP error with the envelope as its body. */
export function httpError(status: number, message: string): Response {
  return jsonReply({ code: status, message, data: null }, { status })
}

/** A page of rows as the server's list replies carry them. */
export function paged<T>(rows: readonly T[], page: number, limit: number): { data: T[]; total: number; page: number; limit: number } {
  const p = Math.max(1, page)
  return { data: rows.slice((p - 1) * limit, p * limit), total: rows.length, page: p, limit }
}

/** A request's JSON object body; the empty object for anything else. */
export async function objectBody(request: Request): Promise<Record<string, unknown>> {
  const b: unknown = await request.json().catch(() => undefined)
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}
