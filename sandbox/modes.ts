import { fail, httpError, jsonReply, ok } from './envelope'

/**
 * Failure switches. A mode is set for one operation (matched against the end of the request's
 * path, for example "public-config" or "/api/v2/users/login/check-status") or for every
 * request ("*"), and stays until it is reset.
 */
export type SandboxMode = 'timeout' | 'offline' | 'business' | 'empty' | 'malformed' | 'slow' | 401 | 404 | 418 | 500 | 503

/** how long a reply of the mode "slow" is held back before the handler answers as usual */
export const slowReplyMs = 400

const modes = new Map<string, SandboxMode>()
const listeners = new Set<() => void>()

export function sandboxMode(operation: string, mode: SandboxMode | null): void {
  if (mode === null) modes.delete(operation)
  else modes.set(operation, mode)
  for (const l of listeners) l()
}

export function resetSandboxModes(): void {
  modes.clear()
  retyped.clear()
  lengthened.clear()
  for (const l of listeners) l()
}

/** Operations whose successful replies carry one key's values otherwise (see `sandboxRetype`, `sandboxRewrite`). */
const retyped = new Map<string, { key: string; value?: { to: unknown } }>()

/**
 * Makes an operation's successful replies carry every value under `key`, wherever it is in their
 * data, as another JSON type: a number as its text ("number": "3"), a text or a boolean as a
 * number or a text. The handler answers as usual otherwise; null stops it. Reset with the modes.
 */
export function sandboxRetype(operation: string, key: string | null): void {
  if (key === null) retyped.delete(operation)
  else retyped.set(operation, { key })
}

/**
 * Makes an operation's successful replies carry `value` for every value under `key`, wherever it
 * is in their data (every "id" of a tree, say): a value of the right type that a client must
 * still refuse. Stopped with `sandboxRetype(operation, null)`; reset with the modes.
 */
export function sandboxRewrite(operation: string, key: string, value: unknown): void {
  retyped.set(operation, { key, value: { to: value } })
}

/** Operations whose successful list replies carry a set number of rows (see `sandboxLengthen`). */
const lengthened = new Map<string, number>()

/**
 * Makes an operation's successful list replies (a list, or a page of rows) carry `rows` rows: the
 * handler's first row over and over, each with an id of its own, whatever page was asked for. A
 * reply with no row is left as it is; null stops it. Reset with the modes.
 */
export function sandboxLengthen(operation: string, rows: number | null): void {
  if (rows === null) lengthened.delete(operation)
  else lengthened.set(operation, rows)
}

/** The number of rows an operation's list replies carry, when it is set. */
export function lengthenedRowsFor(request: Request): number | undefined {
  const path = new URL(request.url).pathname
  for (const [op, rows] of lengthened) if (path.endsWith(op)) return rows
  return undefined
}

/** The key an operation's replies carry otherwise, if any, and the value they carry there when it is set. */
export function retypedKeyFor(request: Request): { key: string; value?: { to: unknown } } | undefined {
  const path = new URL(request.url).pathname
  for (const [op, rule] of retyped) if (path.endsWith(op)) return rule
  return undefined
}

export function currentModes(): Record<string, SandboxMode> {
  return Object.fromEntries(modes)
}

export function onModesChanged(l: () => void): void {
  listeners.add(l)
}

/** The mode that applies to a request, if any. */
export function modeFor(request: Request): SandboxMode | undefined {
  const path = new URL(request.url).pathname
  for (const [op, mode] of modes) {
    if (op !== '*' && path.endsWith(op)) return mode
  }
  return modes.get('*')
}

/** The faulty reply a mode asks for; `empty` is left to the handler, which knows its empty data. */
export async function faultReply(request: Request): Promise<Response | undefined> {
  const mode = modeFor(request)
  switch (mode) {
    case undefined:
    case 'empty':
      return undefined
    case 'timeout':
      // held for good, as a request the server never answers
      return new Promise<undefined>(() => undefined)
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, slowReplyMs))
      return undefined
    case 'offline':
      return Response.error()
    case 'business':
      return fail(50001, '业务处理失败，请稍后再试')
    case 'malformed':
      // a success whose data is not what the operation answers (a text where a record or list belongs)
      return ok('服务维护中')
    case 401:
      return httpError(401, '登录已过期，请重新登录')
    case 404:
      return httpError(404, '接口不存在')
    case 418:
      // a gateway's status over the server's own business error
      return jsonReply({ code: 50001, message: '业务处理失败，请稍后再试', data: null }, { status: 418 })
    case 500:
      return httpError(500, '服务器开小差了')
    case 503:
      return httpError(503, '系统升级中')
  }
}

export function isEmptyMode(request: Request): boolean {
  return modeFor(request) === 'empty'
}
