import { HttpMethod, type PostOptions } from '../http_method'
import { ResultData } from '../result_data'
import { isValidDomain } from './domain'

/** A JSON body or query: the keys are the calling feature's. */
export type Params = Record<string, unknown>

/** A paged list query: "page" counts from 1, "limit" is usually 10; some lists filter under "where". */
export type PageQuery = { page: number; limit: number; where?: Params }

/** The body of the login and account operations whose fields travel encrypted with the configuration's public key. */
export type EncryptedBody = { _data: string }

/** A refusal made before anything is sent: failed, code -4, nothing reaches the network. */
export function refuse(message: string): Promise<ResultData> {
  return Promise.resolve(ResultData.failure(message, -4))
}

export const invalidDomain = (): Promise<ResultData> => refuse('业务域无效')

/** The overlay part of a post: shown with `tip` when there is one. */
export function withOverlay(data: unknown, tip: string | undefined): PostOptions {
  return tip === undefined ? { data } : { data, showLoading: true, loadingText: tip }
}

// The builders call `HttpMethod` at call time (never keep a reference to `HttpMethod.post`), so a
// replaced or spied method is the one that runs.

/** POST of the caller's map, passed on unchanged. */
export function postMap<B = Params>(path: string, tip?: string): (data: B) => Promise<ResultData> {
  return (data) => HttpMethod.post(path, withOverlay(data, tip))
}

/** POST without a body. */
export function postNone(path: string, tip?: string): () => Promise<ResultData> {
  return () => HttpMethod.post(path, withOverlay(undefined, tip))
}

/** GET with the caller's query (or none). */
export function getQuery(path: string): (query?: Params) => Promise<ResultData> {
  return (query) => HttpMethod.get(path, query)
}

/** POST of a plug-in operation: "/api/v5/" + the caller's domain + `rest`; a domain that is not a plain name is refused. */
export function postPlugin(rest: string, tip?: string): (domain: string, data: Params) => Promise<ResultData> {
  return (domain, data) => {
    if (!isValidDomain(domain)) return invalidDomain()
    return HttpMethod.post(`/api/v5/${domain}${rest}`, withOverlay(data, tip))
  }
}
