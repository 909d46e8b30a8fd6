import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios'
import { Settings } from '@/commons/configs/settings'
import { Loading, LoadingCommon } from '@/utils/loading'
import { pendingCount } from '@/utils/pending_count'
import { isConnected } from './connectivity'
import { HttpLogInterceptor } from './http_log_interceptor'
import { requestIsQuiet } from './quiet_requests'
import { ResponseInterceptors } from './response_interceptor'
import { noNetworkMessage, ResultData, timeoutMessage, unreadableReplyMessage } from './result_data'
import { startFetchEnv } from './early_start_requests'

export { deviceIdHeader } from './app_headers'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** the tenant this request is made for, in place of the current one */
    tenantId?: string
  }
}

export interface FileRequestOptions {
  /** "x-tenant-id" of this request; the current tenant when absent */
  tenantId?: string
  /** receive time-out in ms */
  timeout?: number
  headers?: Record<string, string>
}

/** The app's requests on the network: what is fetched on speculation waits until none is left. */
const inFlight = pendingCount()

/** How many of the app's requests are on the network. */
export function requestsInFlight(): number {
  return inFlight.size
}

/** Resolves once none of the app's requests is on the network (at once when none is). */
export function noRequestsInFlight(): Promise<void> {
  return inFlight.none()
}

/** Connect and receive time-out of every request. */
export const requestTimeoutMs = 20_000

function isTimeout(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
}

/**
 * The failed result of a transport error: -2 for a time-out, -1 when the error still carries a
 * reply, -4 when it carries none (refused connection, failed name look-up, cancellation).
 */
export function resultError(error: AxiosError): ResultData {
  if (isTimeout(error)) return new ResultData(undefined, false, -2, undefined, timeoutMessage, { unanswered: true })
  if (error.response) return new ResultData(undefined, false, -1, undefined, unreadableReplyMessage)
  return new ResultData(undefined, false, -4, undefined, noNetworkMessage, { unanswered: true })
}

/** The no-network result: nothing was sent. */
const offline = <T>() => new ResultData<T>(undefined, false, -3, undefined, noNetworkMessage, { unanswered: true })

/**
 * The one HTTP client of the app. Every status counts as a reply, so HTTP errors reach the
 * response interceptor and become codes there; only time-outs, connection failures and
 * cancellations take the transport-error path.
 */
export class HttpManager {
  private static _instance?: HttpManager
  static get instance(): HttpManager {
    HttpManager._instance ??= new HttpManager()
    return HttpManager._instance
  }

  readonly client: AxiosInstance

  private constructor() {
    this.client = axios.create({
      baseURL: Settings.apiBase,
      timeout: requestTimeoutMs,
      validateStatus: () => true,
      // fetch enforces the time-out through an abort signal, which the service-worker sandbox
      // and the test server honour as well as a real network does
      adapter: 'fetch',
      // the start's replies that index.html asked for before this code arrived
      env: startFetchEnv,
    })
    // Axios runs request interceptors from the last registered to the first and response
    // interceptors in registration order. Registering the log's request side first lets the
    // stamping run before the log on the way out, while replies are classified before the log
    // on the way back.
    // Both request sides are synchronous and never throw: marked so, a request is handed to
    // fetch in the call that sends it, not a few promise turns later, after whatever the same
    // task draws next (a tab chosen sends its requests, then mounts its page).
    this.client.interceptors.request.use(HttpLogInterceptor.onRequest, undefined, { synchronous: true })
    this.client.interceptors.request.use(ResponseInterceptors.onRequest, undefined, { synchronous: true })
    this.client.interceptors.response.use(ResponseInterceptors.onResponse, ResponseInterceptors.onError)
    this.client.interceptors.response.use(HttpLogInterceptor.onResponse, HttpLogInterceptor.onError)
  }

  /**
   * Fetches a file (GET) through the shared client, so it carries the app's headers (the token
   * only to the configured origins) and a 401 signs out like any other request. Succeeds with
   * the body only when the server sent a file: a JSON envelope, even with a 2xx status, fails
   * with its message (already shown); another status, a time-out or a transport error fails
   * without one. `tenantId` replaces the current tenant in "x-tenant-id".
   */
  async requestFile(
    path: string,
    params: Record<string, unknown>,
    { tenantId, timeout = requestTimeoutMs, headers }: FileRequestOptions = {},
  ): Promise<ResultData<Blob>> {
    if (!isConnected()) return offline<Blob>()
    try {
      const res = await inFlight.track(
        this.client.request({ url: path, method: 'GET', params, headers, timeout, responseType: 'blob', tenantId, secretBody: true }),
      )
      const body: unknown = res.data
      if (body instanceof ResultData && body.isSuccess && body.data instanceof Blob) return body as ResultData<Blob>
      return body instanceof ResultData ? ResultData.failedAs<Blob>(body) : new ResultData<Blob>(undefined, false, -1, undefined, unreadableReplyMessage)
    } catch (error) {
      if (axios.isAxiosError(error)) return resultError(error) as ResultData<Blob>
      throw error
    }
  }

  /**
   * Sends one request and answers with its `ResultData`. With no network it answers -3 at once,
   * sending nothing and showing no overlay. A path that begins with "http" is a full address.
   */
  async requestHttp(
    path: string,
    params: Record<string, unknown> | undefined,
    method: string,
    showLoading: boolean,
    loadingText: string,
    options: AxiosRequestConfig | undefined,
    data: unknown,
  ): Promise<ResultData> {
    if (!isConnected()) return offline()
    if (showLoading) Loading.show({ tip: loadingText })
    try {
      const verb = method.toUpperCase()
      const res = await inFlight.track(
        this.client.request({
          ...options,
          ...(requestIsQuiet() ? { quiet: true } : {}),
          url: path,
          method: verb,
          params,
          // a GET has no body; other verbs carry theirs
          data: verb === 'GET' ? undefined : data,
        }),
      )
      const body: unknown = res.data
      return body instanceof ResultData ? body : new ResultData(undefined, false, -1, undefined, unreadableReplyMessage)
    } catch (error) {
      if (axios.isAxiosError(error)) return resultError(error)
      throw error
    } finally {
      if (showLoading) LoadingCommon.dismiss()
    }
  }
}
