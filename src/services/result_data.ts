/**
 * The outcome of one server call; the transport never throws past it.
 *
 * Codes: 200 success; -1 a reply that could not be read, or a transport error that still carries
 * a reply; -2 time-out; -3 no network (nothing was sent); -4 business error, HTTP 401/500 or any
 * other unexpected status, or a transport error without a reply. 401 comes only from the start-up
 * session check.
 *
 * A catalogue operation answers with its decoded payload in `data` on success and the server's
 * (or the app's) message in `message` on failure. The transport underneath (`HttpMethod`) answers
 * with the whole envelope in `data` on success and the message there on failure.
 */
export class ResultData<T = unknown> {
  constructor(
    readonly data: T | undefined,
    readonly isSuccess: boolean,
    readonly code: number,
    readonly headers?: Record<string, string>,
    /** a failure's text for the user, when there is one */
    readonly message?: string,
  ) {}

  /** A failure made by the app itself (a parameter or reply that cannot be used). */
  static failure(message: string = '', code = -4): ResultData<string> {
    return new ResultData<string>(message, false, code, undefined, message)
  }
}

export const noNetworkMessage = '暂无网络连接!'
export const timeoutMessage = '网络请求超时，请稍后再试'

/**
 * What to tell the user of a call that failed without any reply from the server: no network,
 * a time-out, or a connection that broke off. Undefined when the server answered (its own
 * message has been shown by the response step) or the call succeeded.
 */
export function noReplyMessage(res: ResultData): string | undefined {
  if (res.isSuccess || res.headers !== undefined) return undefined
  if (res.code === -3) return typeof res.data === 'string' && res.data ? res.data : noNetworkMessage
  if (res.code === -2) return timeoutMessage
  // a transport error without a reply; -4 with headers is the server's refusal
  if (res.code === -4 && res.data === undefined) return noNetworkMessage
  return undefined
}

/** The same for an error thrown by a client of its own: a time-out or a failed fetch. */
export function transportErrorMessage(e: unknown): string | undefined {
  if (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError')) return timeoutMessage
  if (e instanceof TypeError) return noNetworkMessage
  return undefined
}
