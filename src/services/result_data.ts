/** How a failure came about, beyond its code. */
export interface FailureNotes {
  /** the request layer has already shown `message` to the user (a business error's toast) */
  shown?: boolean
  /** the server never answered: no network, a time-out, a connection that broke off */
  unanswered?: boolean
  /** the server answered with success, but its data did not read as the operation's record */
  unreadable?: boolean
}

/**
 * The outcome of one server call; the transport never throws past it.
 *
 * Codes: 200 success; -1 a reply that could not be read, or a transport error that still carries
 * a reply; -2 time-out; -3 no network (nothing was sent); -4 business error, HTTP 401/500 or any
 * other unexpected status, or a transport error without a reply. 401 comes only from the start-up
 * session check.
 *
 * On every path `data` is the payload or nothing, and `message` the text for the user: the
 * server's message of a business error, "暂无网络连接!" with no network, the time-out text, and
 * so on. Every failure of the request layer carries no payload. `HttpMethod` answers a success
 * with the whole envelope in `data`; a catalogue operation with the envelope's payload decoded.
 */
export class ResultData<T = unknown> {
  /** the request layer has already shown `message` (see `FailureNotes`) */
  readonly shown: boolean
  /** the server never answered (see `FailureNotes`) */
  readonly unanswered: boolean
  /** the reply's data did not read (see `FailureNotes`) */
  readonly unreadable: boolean

  constructor(
    readonly data: T | undefined,
    readonly isSuccess: boolean,
    readonly code: number,
    readonly headers?: Record<string, string>,
    /** a failure's text for the user, when there is one */
    readonly message?: string,
    notes: FailureNotes = {},
  ) {
    this.shown = notes.shown === true
    this.unanswered = notes.unanswered === true
    this.unreadable = notes.unreadable === true
  }

  /** A success with its payload turned by `f`; a failure as it is. */
  map<U>(f: (data: T | undefined) => U): ResultData<U> {
    return this.isSuccess ? new ResultData(f(this.data), true, this.code, this.headers) : ResultData.failedAs<U>(this)
  }

  /** The same failure with no payload, as a result of any type. */
  static failedAs<T>(res: ResultData): ResultData<T> {
    return new ResultData<T>(undefined, false, res.code, res.headers, res.message, res)
  }

  /** A failure made by the app itself (a parameter or reply that cannot be used). */
  static failure(message: string = '', code = -4): ResultData<never> {
    return new ResultData<never>(undefined, false, code, undefined, message)
  }
}

export const noNetworkMessage = '暂无网络连接!'
export const timeoutMessage = '网络请求超时，请稍后再试'
/** a reply the app cannot read: not the envelope, or not the file asked for */
export const unreadableReplyMessage = '数据错误,请重试!'
/** an HTTP status the server should not answer with */
export const statusMessage = (status: number): string => `${status}错误`

/**
 * What to tell the user of a call that failed without any reply from the server: no network,
 * a time-out, or a connection that broke off. Undefined when the server answered (its own
 * message has been shown by the response step), the app refused the call itself, or the call
 * succeeded.
 */
export function noReplyMessage(res: ResultData): string | undefined {
  if (res.isSuccess || !res.unanswered) return undefined
  return res.message || (res.code === -2 ? timeoutMessage : noNetworkMessage)
}

/** The same for an error thrown by a client of its own: a time-out or a failed fetch. */
export function transportErrorMessage(e: unknown): string | undefined {
  if (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError')) return timeoutMessage
  if (e instanceof TypeError) return noNetworkMessage
  return undefined
}
