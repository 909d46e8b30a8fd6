import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { reportUncaught } from '@/platform/crash/guarded_zone'
import { isJsonObject } from '@/utils/json_object'
import { showToast } from '@/utils/toast'
import { maskedExchange, printRequestLog, uploadHttpError } from './http_log_interceptor'
import { ResultData, statusMessage, unreadableReplyMessage } from './result_data'

/**
 * What the app-wide state adds to the request layer. Every hook is optional; the interceptor
 * runs the same without them (no headers, no sign-out, no upgrade page).
 */
export interface InterceptorHooks {
  /** stamps each request as it leaves (tenant, application, device, token headers) */
  beforeRequest?(config: InternalAxiosRequestConfig): void
  /**
   * the sign-in has expired (HTTP 401 or body code 401); runs without holding up the reply.
   * `message` is the body's message of a 401 code that has not been shown yet (its request was
   * held): the user is still to see it if the sign-out goes ahead. An HTTP 401 signs out quietly
   * and has none.
   */
  onUnauthorized?(result: ResultData, message: string | undefined, request?: InternalAxiosRequestConfig): void | Promise<void>
  /** whether a 401 to this request is judged elsewhere for now: then its message is not shown either */
  heldUnauthorized?(request: InternalAxiosRequestConfig | undefined): boolean
  /** HTTP 503: the server is being upgraded; `tip` is the reply body as JSON text */
  onUpgrade?(tip: string): void | Promise<void>
  /** a business error's message; without this hook it is shown as a toast */
  onBusinessError?(message: string | undefined): void
}

export const interceptorHooks: InterceptorHooks = {}

/** Installs hooks over the present ones; the returned function puts the previous ones back. */
export function installInterceptorHooks(hooks: InterceptorHooks): () => void {
  const previous = { ...interceptorHooks }
  Object.assign(interceptorHooks, hooks)
  return () => {
    for (const key of Object.keys(interceptorHooks) as (keyof InterceptorHooks)[]) delete interceptorHooks[key]
    Object.assign(interceptorHooks, previous)
  }
}

/** Paths whose errors the request layer does not toast: the membership look-ups fail quietly. */
export const toastExemptPaths = ['/api/v5/ccp/bs/mem/get-mem', '/api/v5/edu/bs/mem/get-mem'] as const

class ReplyFormatError extends Error {
  override readonly name = 'ReplyFormatError'
}

function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  const url = (config?.url ?? '').split(/[?#]/)[0] ?? ''
  return url.startsWith('http') ? new URL(url).pathname : url
}

function isExempt(path: string): boolean {
  return toastExemptPaths.some((suffix) => path.endsWith(suffix))
}

/** Whether a business error of this reply is shown: not for an exempt path, nor for a quiet request. */
function showsError(path: string, response: AxiosResponse): boolean {
  return !isExempt(path) && response.config?.quiet !== true
}

function replyHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {}
  const raw = response.headers as Record<string, unknown> | { toJSON(): Record<string, unknown> } | undefined
  const plain =
    raw && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? (raw as { toJSON(): Record<string, unknown> }).toJSON()
      : ((raw ?? {}) as Record<string, unknown>)
  for (const [k, v] of Object.entries(plain)) {
    if (Array.isArray(v)) out[k.toLowerCase()] = v.join(', ')
    else if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k.toLowerCase()] = String(v)
  }
  return out
}

function asObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new ReplyFormatError('the reply is not a JSON object')
  return body as Record<string, unknown>
}

/** The envelope's "message": a text or nothing; any other value makes the reply unreadable. */
function messageOf(body: unknown): string | undefined {
  const m = asObject(body).message
  if (m === undefined || m === null) return undefined
  if (typeof m !== 'string') throw new ReplyFormatError('the reply\'s "message" is not a text')
  return m
}

function codeOf(body: unknown): number {
  const c = asObject(body).code
  if (typeof c !== 'number' || !Number.isInteger(c)) throw new ReplyFormatError('the reply\'s "code" is missing or not an integer')
  return c
}

const redirectLike = new Set([301, 302, 303, 307, 418])

/** How long the text of an HTML reply may be when it becomes a failure's message. */
const htmlMessageLimit = 120

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

/** The readable text of an HTML page: what its body says, else its title; scripts, styles and markup left out. */
export function htmlReplyText(html: string): string {
  const plain = (t: string) =>
    t
      .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<!--[\s\S]*?-->/g, ' ')
      .replace(/<[^>]*>/g, ' ')
      .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
        if (name.startsWith('#')) {
          const cp = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10)
          return cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : ' '
        }
        return entities[name.toLowerCase()] ?? whole
      })
      .replace(/\s+/g, ' ')
      .trim()
  const title = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i.exec(html)?.[1] ?? ''
  const text = plain(html.replace(/<head\b[\s\S]*?<\/head\s*>/gi, ' ')) || plain(title)
  return text.length > htmlMessageLimit ? `${text.slice(0, htmlMessageLimit)}…` : text
}

function isHtml(body: unknown, contentType: string): body is string {
  return typeof body === 'string' && (/html/i.test(contentType) || /^\s*(<!doctype\s+html|<html[\s>])/i.test(body))
}

/**
 * What a reply that is passed on unread (a redirect status or 418) says of itself: the server's
 * envelope with an error code, or an HTML page, is a failure, with the envelope's message or the
 * page's text; undefined for a success envelope or any other body.
 */
function failureOfUnreadStatus(body: unknown, contentType: string): { message: string | undefined } | undefined {
  if (isJsonObject(body) && typeof body.code === 'number' && Number.isInteger(body.code)) {
    if (body.code === 0 || body.code === 200) return undefined
    return { message: typeof body.message === 'string' && body.message.trim() ? body.message : undefined }
  }
  if (isHtml(body, contentType)) return { message: htmlReplyText(body) || undefined }
  return undefined
}

/** Side effects run after the result is made, each on its own, so none can change the result. */
type Effect = () => void | Promise<void>

function run(effects: Effect[]): void {
  for (const effect of effects) {
    try {
      const r = effect()
      if (r instanceof Promise) r.catch(reportUncaught)
    } catch (e) {
      reportUncaught(e)
    }
  }
}

const businessError = (message: string | undefined): Effect => () => {
  if (interceptorHooks.onBusinessError) interceptorHooks.onBusinessError(message)
  else showToast(message)
}

/** Whether a 401 to this request is judged elsewhere for now, so that its message is not shown. */
const held = (response: AxiosResponse): boolean => interceptorHooks.heldUnauthorized?.(response.config) === true

/** Turns any reply into the `ResultData` its caller receives, with the effects it asks for. */
export function classifyReply(response: AxiosResponse): { result: ResultData; effects: Effect[] } {
  const path = requestPath(response.config)
  const status = response.status
  const body: unknown = response.data
  const headers = replyHeaders(response)
  const refused = (message: string | undefined, shown: boolean) =>
    new ResultData(undefined, false, -4, headers, message, { shown: shown && message !== undefined })
  try {
    if (status === 200) {
      const code = codeOf(body)
      const message = messageOf(body)
      if (code === 0 || code === 200) return { result: new ResultData(body, true, 200, headers), effects: [] }
      if (code === 401) {
        const shown = !held(response)
        const result = refused(message, shown)
        return {
          result,
          effects: [
            () => (shown ? businessError(message)() : undefined),
            () => interceptorHooks.onUnauthorized?.(result, shown ? undefined : message, response.config),
            () => printRequestLog(`登录失效401---${path}`),
          ],
        }
      }
      const shown = showsError(path, response)
      return { result: refused(message, shown), effects: shown ? [businessError(message)] : [] }
    }
    if (redirectLike.has(status)) {
      const failure = failureOfUnreadStatus(body, headers['content-type'] ?? '')
      if (!failure) return { result: new ResultData(body, true, 200), effects: [] }
      const shown = failure.message !== undefined && showsError(path, response)
      return { result: refused(failure.message ?? statusMessage(status), shown), effects: shown ? [businessError(failure.message)] : [] }
    }
    if (status === 401) {
      const result = refused(messageOf(body), false)
      return { result, effects: [() => interceptorHooks.onUnauthorized?.(result, undefined, response.config)] }
    }
    if (status === 503) {
      // the upgrade page takes over every route; the waiting call still ends, as a failure
      const tip = typeof body === 'string' ? body : JSON.stringify(body ?? null)
      const message =
        body !== null && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string'
          ? (body as { message: string }).message
          : undefined
      return { result: refused(message ?? statusMessage(status), false), effects: [() => interceptorHooks.onUpgrade?.(tip)] }
    }
    if (status === 500) {
      const message = messageOf(body)
      const shown = showsError(path, response)
      return { result: refused(message, shown), effects: shown ? [businessError(message)] : [] }
    }
    // read now: the reply's data is the result once the effects run
    const { reply, request } = maskedExchange(response)
    return {
      result: refused(statusMessage(status), false),
      effects: [
        () => printRequestLog('-------------服务器返回非200------------>'),
        () => uploadHttpError('服务器返回非200', `${path}---data----${reply}----body----${request}`),
      ],
    }
  } catch (error) {
    const exchange = maskedExchange(response)
    const reason = error instanceof Error ? `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}` : String(error)
    return {
      result: new ResultData(undefined, false, -1, headers, unreadableReplyMessage),
      effects: [
        () => printRequestLog(reason, { tag: '接口错误' }),
        () => uploadHttpError('接口错误', `${path}\n\r${reason}---data----${exchange.reply}----headers----${exchange.headers}`),
      ],
    }
  }
}

/** Whether a reply body holds the server's JSON envelope rather than a file. */
async function envelopeOf(blob: Blob, contentType: string): Promise<unknown> {
  // a document is far larger than an error envelope and never starts with "{"
  if (!/json/i.test(contentType) && (blob.size > 64 * 1024 || blob.size === 0)) return undefined
  const text = await blob.text().catch(() => '')
  if (!/json/i.test(contentType) && !text.trimStart().startsWith('{')) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/**
 * The `ResultData` of a file download (a request made with `responseType: 'blob'`): success with
 * the body only for a 2xx reply that is not the server's JSON envelope. An envelope, whatever its
 * code, is not the file: it fails, with its message when it is an error's (shown; a 401 code
 * signs out); another
 * status fails without one (401 still signs out, 503 opens the upgrade page).
 */
export async function classifyFileReply(response: AxiosResponse): Promise<{ result: ResultData; effects: Effect[] }> {
  const status = response.status
  const headers = replyHeaders(response)
  const body: unknown = response.data
  const blob = body instanceof Blob ? body : new Blob([typeof body === 'string' ? body : JSON.stringify(body ?? null)])
  const envelope = await envelopeOf(blob, headers['content-type'] ?? '')
  if (status >= 200 && status <= 299) {
    if (envelope === undefined) return { result: new ResultData(blob, true, 200, headers), effects: [] }
    const code = isJsonObject(envelope) ? envelope.code : undefined
    // a success envelope's message ("success") says nothing about the missing file
    const said = isJsonObject(envelope) && code !== 0 && code !== 200 ? envelope.message : undefined
    const message = typeof said === 'string' && said ? said : undefined
    const shown = message !== undefined && !(code === 401 && held(response))
    const result = new ResultData(undefined, false, -4, headers, message ?? unreadableReplyMessage, { shown })
    const effects: Effect[] = shown ? [businessError(message)] : []
    if (code === 401) effects.push(() => interceptorHooks.onUnauthorized?.(result, shown ? undefined : message, response.config))
    return { result, effects }
  }
  const result = new ResultData(undefined, false, -4, headers, statusMessage(status))
  if (status === 401) return { result, effects: [() => interceptorHooks.onUnauthorized?.(result, undefined, response.config)] }
  if (status === 503) return { result, effects: [() => interceptorHooks.onUpgrade?.(envelope === undefined ? '' : JSON.stringify(envelope))] }
  return { result, effects: [() => printRequestLog('-------------服务器返回非200------------>')] }
}

/**
 * The first interceptor of the shared client: stamps requests on the way out (through the
 * `beforeRequest` hook) and replaces every reply's body with its `ResultData` on the way back.
 */
export const ResponseInterceptors = {
  onRequest(this: void, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // the request side cannot fail: a hook that throws is reported and the request goes on
    run([() => interceptorHooks.beforeRequest?.(config)])
    return config
  },

  onResponse(this: void, response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    if (response.config?.responseType === 'blob') {
      return classifyFileReply(response).then(({ result, effects }) => {
        response.data = result
        run(effects)
        return response
      })
    }
    const { result, effects } = classifyReply(response)
    response.data = result
    run(effects)
    return response
  },

  onError(this: void, error: AxiosError): Promise<never> {
    return Promise.reject(error)
  },
}
