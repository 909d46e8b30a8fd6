import { readKind, RecordTypeError } from '@/models/codec'
import { operationPattern, operations, type Operation } from '@/services/api/operations'
import { isJsonObject } from '@/utils/json_object'
import { modeFor, retypedKeyFor } from './modes'

let table: { op: Operation; pattern: RegExp }[] | undefined

/** The declared operations a request is one of: by its method and its address without the query. */
function operationsOf(request: Request): Operation[] {
  table ??= operations.map((op) => ({ op, pattern: operationPattern(op) }))
  const url = new URL(request.url)
  const address = `${url.origin}${url.pathname}`
  return table.filter((e) => e.op.method === request.method && e.pattern.test(address)).map((e) => e.op)
}

/**
 * What is wrong with a sandbox reply when the app reads it as its operation declares: the type
 * error, named by the operation, or undefined for a reply that reads (or that the app does not read
 * through the catalogue: no operation, no JSON success). The faults a test asks for on purpose
 * (the "malformed" mode, `sandboxRetype`) are no fault of the fixtures and pass.
 */
export async function mistypedReply(request: Request, response: Response): Promise<string | undefined> {
  if (modeFor(request) === 'malformed' || retypedKeyFor(request) !== undefined) return undefined
  const ops = operationsOf(request)
  if (ops.length === 0 || !response.headers.get('Content-Type')?.includes('json')) return undefined
  let body: unknown
  try {
    body = await response.clone().json()
  } catch {
    return undefined
  }
  if (!isJsonObject(body) || body.code !== 200) return undefined
  // operations sharing an address (a panel and a list told apart by the body): one of them reads it
  let fault: string | undefined
  for (const op of ops) {
    try {
      readKind(op.reply, op.payload === 'envelope' ? body : body.data)
      return undefined
    } catch (e) {
      if (!(e instanceof RecordTypeError)) throw e
      fault ??= `${op.name} (${request.method} ${new URL(request.url).pathname}): ${e.message}`
    }
  }
  return fault
}
