import { getResponse, http, type RequestHandler } from 'msw'
import { lengthenedRowsFor, retypedKeyFor } from './modes'

function otherType(v: unknown): unknown {
  if (typeof v === 'number') return String(v)
  if (typeof v === 'boolean') return String(v)
  if (typeof v === 'string') return v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v.length
  return v
}

function retype(v: unknown, rule: { key: string; value?: { to: unknown } }): unknown {
  if (Array.isArray(v)) return v.map((e) => retype(e, rule))
  if (v === null || typeof v !== 'object') return v
  return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, k !== rule.key ? retype(e, rule) : rule.value ? rule.value.to : otherType(e)]))
}

function lengthen(data: unknown, count: number): unknown {
  const list = Array.isArray(data) ? data : (data as { data?: unknown } | null)?.data
  if (!Array.isArray(list) || list.length === 0) return data
  const first = list[0] as Record<string, unknown>
  const rows = Array.from({ length: count }, (_, i) => ('id' in first ? { ...first, id: `${String(first.id)}-${i}` } : { ...first }))
  return Array.isArray(data) ? rows : { ...(data as object), data: rows, total: count }
}

/**
 * Stands before `handlers`: a request of an operation switched by `sandboxRetype` gets the reply
 * those handlers give, its data's values under the key of another type (or the value set); one
 * switched by `sandboxLengthen` gets that many rows; any other request passes.
 */
export function retypingHandler(handlers: readonly RequestHandler[]): RequestHandler {
  // only the switched operations' requests are its own, so an unhandled request stays unhandled
  const switched = (request: Request) => retypedKeyFor(request) !== undefined || lengthenedRowsFor(request) !== undefined
  return http.all(({ request }) => switched(request), async ({ request }) => {
    const rule = retypedKeyFor(request)
    const rows = lengthenedRowsFor(request)
    if (!switched(request)) return undefined
    const reply = await getResponse(handlers as RequestHandler[], request)
    if (!reply || !reply.headers.get('Content-Type')?.includes('json')) return reply
    const body = (await reply.json()) as { code?: unknown; data?: unknown }
    if (body.code !== 200) return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers })
    const lengthened = rows === undefined ? body.data : lengthen(body.data, rows)
    const out = { ...body, data: rule ? retype(lengthened, rule) : lengthened }
    return new Response(JSON.stringify(out), { status: reply.status, headers: reply.headers })
  })
}
