import { getResponse, http, type RequestHandler } from 'msw'
import { retypedKeyFor } from './modes'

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

/**
 * Stands before `handlers`: a request of an operation switched by `sandboxRetype` gets the reply
 * those handlers give, its data's values under the key of another type (or the value set); any other request passes.
 */
export function retypingHandler(handlers: readonly RequestHandler[]): RequestHandler {
  // only the switched operations' requests are its own, so an unhandled request stays unhandled
  return http.all(({ request }) => retypedKeyFor(request) !== undefined, async ({ request }) => {
    const rule = retypedKeyFor(request)
    if (rule === undefined) return undefined
    const reply = await getResponse(handlers as RequestHandler[], request)
    if (!reply || !reply.headers.get('Content-Type')?.includes('json')) return reply
    const body = (await reply.json()) as { code?: unknown; data?: unknown }
    const out = body.code === 200 ? { ...body, data: retype(body.data, rule) } : body
    return new Response(JSON.stringify(out), { status: reply.status, headers: reply.headers })
  })
}
