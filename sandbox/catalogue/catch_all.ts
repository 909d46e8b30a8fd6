import { http, type RequestHandler } from 'msw'
import { operationPattern, operations } from '@/services/api/operations'
import { table } from '../db'
import { ok } from '../envelope'
import { faultReply } from '../modes'

/** One request that reached the catch-all. */
export interface CatalogueCall {
  method: string
  /** origin and path, without the query */
  address: string
  /** the query string, without "?" */
  query: string
  /** the body as text; '' when there was none */
  body: string
}

const LOG_SIZE = 20
const log = table<CatalogueCall[]>(() => [])

/** The latest requests the catch-all answered, oldest first (reset with the sandbox's state). */
export function catalogueLog(): readonly CatalogueCall[] {
  return log.get()
}

// Operations that share a method and an address (two functions may post to one path) need one handler.
const patterns = new Map<string, { method: 'GET' | 'POST'; pattern: RegExp }>()
for (const op of operations) {
  const pattern = operationPattern(op)
  patterns.set(`${op.method} ${pattern.source}`, { method: op.method, pattern })
}

/**
 * Answers every catalogue operation that no feature handler has taken, with the success envelope
 * and empty data; the failure switches apply as everywhere else.
 */
export const catalogueHandlers: RequestHandler[] = [...patterns.values()].map(({ method, pattern }) =>
  (method === 'GET' ? http.get : http.post)(pattern, async ({ request }) => {
    const fault = await faultReply(request)
    if (fault) return fault
    const url = new URL(request.url)
    const entries = log.get()
    entries.push({ method: request.method, address: url.origin + url.pathname, query: url.search.slice(1), body: await request.text() })
    if (entries.length > LOG_SIZE) entries.splice(0, entries.length - LOG_SIZE)
    return ok(null)
  }),
)
