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
