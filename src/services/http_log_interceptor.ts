import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import dayjs from 'dayjs'
import { crashReporter } from '@/platform/crash'
import { devLog, printLog, textOf, traceOn } from '@/utils/log'
import { isSensitiveName } from '@/utils/sensitive_names'
import { ResultData } from './result_data'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** the body carries secrets (sign-in forms, encrypted payloads): it is never logged */
    secretBody?: boolean
    /** nobody waits on this request yet: its business error is not shown (`quietly`) */
    quiet?: boolean
  }
}


let requestLogSwitch: boolean | undefined

/**
 * Turns the request trace on or off; `undefined` goes back to the default: on in development
 * builds, off under the unit tests, whose output would drown in it. A production build never
 * writes it, whatever the switch says.
 */
export function setRequestLog(on: boolean | undefined): void {
  requestLogSwitch = on
}

/** Whether requests, replies and their failures are written to the console now. */
export function requestLogOn(): boolean {
  return traceOn() && (requestLogSwitch ?? import.meta.env.MODE !== 'test')
}


/** A `printLog` line about a request: written only while the request trace is on. */
export function printRequestLog(message: unknown, options?: { tag?: string }): void {
  if (requestLogOn()) printLog(message, options)
}

const hiddenHeaders = new Set(['authorization', 'token', 'cookie', 'set-cookie'])
const masked = '***'

/**
 * A copy of a JSON-like value with every secret key's value masked. A bare "code" is a verification
 * code in what the app sends; in replies it is the envelope's number, which stays readable.
 */
export function redact(value: unknown, side: 'request' | 'reply' = 'request', depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, side, depth + 1))
  if (value instanceof ResultData) return redact(value.data, side, depth + 1)
  if (typeof FormData !== 'undefined' && value instanceof FormData) return `FormData(${[...new Set(value.keys())].join(', ')})`
  if (value instanceof Blob) return `Blob(${value.size})`
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    const secret = isSensitiveName(k) || (k.toLowerCase() === 'code' && (side === 'request' || typeof v !== 'number'))
    out[k] = secret ? masked : redact(v, side, depth + 1)
  }
  return out
}


/** A body as it may be logged: parsed JSON text is masked like an object; other text only by its length. */
function safeBody(value: unknown, secret: boolean | undefined, side: 'request' | 'reply' = 'request'): string {
  if (secret) return '«secret»'
  if (typeof value === 'string') {
    try {
      return textOf(redact(JSON.parse(value), side))
    } catch {
      return value.length > 0 ? `«text, ${value.length} characters»` : ''
    }
  }
  return textOf(redact(value, side))
}

/** A reply's body, the body of the request it answers and the reply's headers, masked as the log masks them. */
export function maskedExchange(response: Pick<AxiosResponse, 'data' | 'headers' | 'config'>): { reply: string; request: string; headers: string } {
  return {
    reply: safeBody(response.data, false, 'reply'),
    request: safeBody(response.config?.data, response.config?.secretBody),
    headers: textOf(redact(loggableHeaders(response.headers), 'reply')),
  }
}

/** "2024-05-01 08:30:00.000" */
export function timeStamp(at = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss.SSS')
}

/**
 * The request's full address without its query: the path itself when it begins with "http",
 * else the base address followed by the path.
 */
export function fullAddress(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'> | undefined): string {
  const path = (config?.url ?? '').split(/[?#]/)[0] ?? ''
  if (path.startsWith('http')) return path
  const base = (config?.baseURL ?? '').replace(/\/+$/, '')
  return `${base}${path.startsWith('/') || !path ? path : `/${path}`}`
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase()
}

function loggableHeaders(headers: unknown): Record<string, unknown> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(plain)) if (!hiddenHeaders.has(k.toLowerCase())) out[k] = v
  return out
}

/**
 * Prints one failure (development builds) and reports it to the crash reporter. `detail` holds
 * bodies and headers only as `maskedExchange` gives them; query strings are cut from addresses.
 */
export function uploadHttpError(kind: string, detail: string): void {
  const text = withoutQueries(detail)
  if (requestLogOn()) console.log(`拦截器-HTTP：${kind}--${text}`)
  try {
    crashReporter().reportException(`uploadException-HTTP：${kind}`, text)
  } catch {
    // a report that cannot be made is dropped
  }
}

/** Some transports quote the whole address in their error text; a query may carry a code. */
function withoutQueries(text: string): string {
  return text.replace(/(https?:\/\/[^\s"'?#]*)[?#][^\s"']*/g, '$1')
}

/** The text form of the reply a transport error carries, masked; empty without one or for a secret request. */
function errorReplyText(error: AxiosError): string {
  return error.response && !error.config?.secretBody ? textOf(redact(error.response.data, 'reply')) : ''
}

/** Writes the trace of every request, reply and transport error; passes everything on unchanged. */
export const HttpLogInterceptor = {
  onRequest(this: void, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!requestLogOn()) return config
    try {
      devLog(`url: ${fullAddress(config)}`, `${methodOf(config)}请求开始:${timeStamp()}`)
      devLog(textOf(loggableHeaders(config.headers)), 'headers')
      devLog(textOf(redact(config.params ?? {})), 'query')
      devLog(safeBody(config.data, config.secretBody), 'body')
    } catch {
      // logging never stops a request
    }
    return config
  },

  onResponse(this: void, response: AxiosResponse): AxiosResponse {
    if (!requestLogOn()) return response
    try {
      const config = response.config
      devLog(`url: ${fullAddress(config)}, statusCode: ${response.status}`, `${methodOf(config)}请求结束:${timeStamp()}`)
      const location = (response.headers as Record<string, unknown> | undefined)?.location
      if (location) devLog(String(Array.isArray(location) ? location[0] : location).split('?')[0], 'redirect')
      // the reply to a secret request may echo its secrets
      const body: unknown = response.data
      devLog(config?.secretBody ? '«secret»' : textOf(redact(body instanceof ResultData ? body.data : body, 'reply')), 'result')
    } catch {
      // logging never stops a request
    }
    return response
  },

  onError(this: void, error: AxiosError): Promise<never> {
    try {
      if (requestLogOn()) {
        devLog(`url: ${fullAddress(error.config)}, statusCode: ${error.response?.status ?? 'null'}`, `${methodOf(error.config)}请求异常:${timeStamp()}`)
        devLog(errorReplyText(error), '请求异常信息')
      }
      HttpLogInterceptor.putHttpErrorLog(error)
    } catch {
      // logging never stops a request
    }
    return Promise.reject(error)
  },

  /** Reports a transport error: its request's address, status, method and time, and the reply it carries. */
  putHttpErrorLog(error: AxiosError): void {
    const head = `url: ${fullAddress(error.config)}, statusCode: ${error.response?.status ?? 'null'} ${methodOf(error.config)}请求异常:${timeStamp()}`
    uploadHttpError('接口错误', `${head}   请求异常信息: ${errorReplyText(error)}`)
  },
}
