import { k, readKind, RecordTypeError, type Kind, type KindValue } from '@/models/codec'
import { isJsonObject } from '@/utils/json_object'
import { devLog } from '@/utils/log'
import { HttpMethod, type PostOptions } from '../http_method'
import { ResultData, unreadableReplyMessage } from '../result_data'
import { encodeId, isOnlineRateList, isSafeApiPath, isValidDomain, type OnlineRateList } from './domain'
import { identityHost } from './identity_host'

/** A JSON body or query: the keys are the calling feature's. */
export type Params = Record<string, unknown>

/** A paged list query: "page" counts from 1, "limit" is usually 10; some lists filter under "where". */
export type PageQuery = { page: number; limit: number; where?: Params }

/**
 * The own fields of a paged body beside "page" and "limit", as a type: a declaration names them
 * with `fields: pageFields<{ classId: string }>()`, and a call with another field fails the type
 * check. Nothing of it travels or runs.
 */
export function pageFields<F extends object = Record<never, never>>(): F | undefined {
  return undefined
}

/** The body of the login and account operations whose fields travel encrypted with the configuration's public key. */
export type EncryptedBody = { _data: string }

/**
 * The arguments of a catalogue function, in order, and what the caller passes for each:
 * - body: the caller's map, sent as the JSON body; page: the body of a paged list, "page" and
 *   "limit" with the list's own fields; encrypted: the map {"_data": cipher text};
 *   list: a list body; json: any JSON value as the body
 * - query: the caller's map as the query string (or none)
 * - domain: the business domain of a plug-in feature, "{domain}" in the path
 * - share: the share flag of a live lesson; listName: one of the four learning-report lists;
 *   classId: an id appended to the path; path: a whole path given by the caller
 * - opts.x: a named argument x in an options object (opts.data is the body)
 * No arguments: no body and no query.
 */
interface ArgTypes<F> {
  body: Params
  page: PageQuery & F
  encrypted: EncryptedBody
  list: readonly unknown[]
  json: unknown
  query: Params
  domain: string
  share: boolean
  listName: OnlineRateList
  classId: string | number
  path: string
  'opts.bizApi': { bizApi?: string }
  'opts.showLoading': { showLoading?: boolean }
  'opts.data': { data?: Params }
}

export type ArgKind = keyof ArgTypes<Params>

/** Arguments a caller may leave out; they come last. */
type OptionalArg = 'query' | 'opts.bizApi' | 'opts.showLoading' | 'opts.data'

type Each<A extends readonly ArgKind[], F> = { -readonly [I in keyof A]: ArgTypes<F>[A[I]] }
type ArgList<A extends readonly ArgKind[], F> = A extends readonly [...infer H extends readonly ArgKind[], infer L extends OptionalArg]
  ? [...Each<H, F>, ArgTypes<F>[L]?]
  : Each<A, F>

/** One server operation, declared once: the catalogue function, the operation table and the sandbox's catch-all come from it. */
export interface Declaration<A extends readonly ArgKind[] = readonly ArgKind[], R extends Kind<unknown> = Kind<unknown>, F extends object = object> {
  method: 'GET' | 'POST'
  /**
   * The address, relative to the API base unless it starts with "http". Parts in braces are
   * variable: "{domain}", "{share}", "{listName}", "{classId}" come from the arguments,
   * "{identityHost}" from the configuration in force; "{path}" is a whole path given by the caller.
   */
  path: string
  args: A
  /** the loading overlay's tip; without one the call shows no overlay */
  tip?: string
  /** 'onRequest': the overlay shows only when the caller passes showLoading */
  overlay?: 'onRequest'
  /** the body (and the reply) carry secrets and never reach the request log */
  secret?: boolean
  /** reads the envelope's "data" (or, with `payload: 'envelope'`, the whole envelope) into the result's `data` */
  reply: R
  /** 'envelope': the caller needs the envelope itself (its own code), not only its "data" */
  payload?: 'envelope'
  /** for "{path}": the paths the app is known to pass */
  knownPaths?: readonly string[]
  /** the own fields of a "page" body (`pageFields`); without them any fields pass */
  fields?: F
}

/** What a declaration gives beside its method, path and arguments; the reply's reader is required. */
type Extra<R extends Kind<unknown>, F extends object> = Partial<Pick<Declaration, 'tip' | 'overlay' | 'secret' | 'knownPaths' | 'payload'>> & {
  reply: R
  fields?: F
}

/**
 * The reader of a record whose page is not built yet: the JSON as it is. The page that reads the
 * record declares it and names it in place of this one.
 */
export const untyped: Kind<unknown> = k.json

function declare<const A extends readonly ArgKind[], R extends Kind<unknown>, F extends object>(
  method: 'GET' | 'POST',
  path: string,
  args: A,
  extra: Extra<R, F>,
): Declaration<A, R, F> {
  return { method, path, args, ...extra }
}

/** A POST operation, its reply read by `reply`. */
export function post<const A extends readonly ArgKind[], R extends Kind<unknown>, F extends object = Params>(
  path: string,
  args: A,
  extra: Extra<R, F>,
): Declaration<A, R, F> {
  return declare('POST', path, args, extra)
}

/** A GET operation, its reply read by `reply`. */
export function get<const A extends readonly ArgKind[], R extends Kind<unknown>, F extends object = Params>(
  path: string,
  args: A,
  extra: Extra<R, F>,
): Declaration<A, R, F> {
  return declare('GET', path, args, extra)
}

/** The function a declaration gives: its arguments in declared order, its reply decoded. */
export type OperationFunction<D> = D extends Declaration<infer A, infer R, infer F> ? (...args: ArgList<A, F>) => Promise<ResultData<KindValue<R>>> : never

/** A refusal made before anything is sent: failed, code -4, nothing reaches the network. */
export function refuse<T = never>(message: string): Promise<ResultData<T>> {
  return Promise.resolve(new ResultData<T>(undefined, false, -4, undefined, message))
}

/**
 * The typed result of a transport result: on success the envelope's "data" read with `reader`;
 * a payload that does not read (a value of another type than its record declares) fails with
 * code -4 and "数据错误,请重试!", so the page shows its error state. On failure the code and the
 * message, no payload.
 */
export function replyOf<R extends Kind<unknown>>(raw: ResultData, reader: R, { payload: part }: Pick<Declaration, 'payload'> = {}): ResultData<KindValue<R>> {
  if (!raw.isSuccess) return ResultData.failedAs<KindValue<R>>(raw)
  const payload = part === 'envelope' ? raw.data : isJsonObject(raw.data) ? raw.data.data : undefined
  try {
    return new ResultData(readKind(reader, payload), true, raw.code, raw.headers)
  } catch (e) {
    if (!(e instanceof RecordTypeError)) throw e
    devLog(e.message, '数据类型不符')
    return new ResultData<KindValue<R>>(undefined, false, -4, raw.headers, unreadableReplyMessage, { unreadable: true })
  }
}

/** What a declaration's arguments make of one call: the filled path parts, body, query, overlay; or a refusal. */
interface CallParts {
  fill: Record<string, string>
  path?: string
  body?: { data: unknown }
  query?: { params: Params | undefined }
  overlay: boolean
}

function partsOf(d: Declaration, args: readonly unknown[]): CallParts | string {
  const parts: CallParts = { fill: {}, overlay: d.tip !== undefined && d.overlay !== 'onRequest' }
  for (const [i, kind] of d.args.entries()) {
    const a = args[i]
    switch (kind) {
      case 'body':
      case 'page':
      case 'encrypted':
      case 'list':
      case 'json':
        parts.body = { data: a }
        break
      case 'query':
        parts.query = { params: a as Params | undefined }
        break
      case 'domain':
      case 'opts.bizApi': {
        const domain = kind === 'domain' ? a : ((a as ArgTypes<Params>['opts.bizApi'] | undefined)?.bizApi ?? 'edu')
        if (!isValidDomain(domain)) return '业务域无效'
        parts.fill.domain = domain
        break
      }
      case 'share':
        parts.fill.share = a ? 'share-live-teaching' : 'add-live-teaching'
        break
      case 'listName':
        if (!isOnlineRateList(a)) return '统计类型无效'
        parts.fill.listName = a
        break
      case 'classId': {
        const id = encodeId(a)
        if (!id) return '参数无效'
        parts.fill.classId = id
        break
      }
      case 'path':
        if (!isSafeApiPath(a)) return '请求地址无效'
        parts.path = a
        break
      case 'opts.showLoading':
        parts.overlay = (a as ArgTypes<Params>['opts.showLoading'] | undefined)?.showLoading === true
        break
      case 'opts.data':
        parts.body = { data: (a as ArgTypes<Params>['opts.data'] | undefined)?.data }
        break
    }
  }
  if (d.path.includes('{identityHost}')) {
    const host = identityHost()
    if (!host) return '未配置统一认证服务地址'
    parts.fill.identityHost = host
  }
  return parts
}

/** Sends one call of a declared operation and decodes its reply. */
async function callOperation(d: Declaration, args: readonly unknown[]): Promise<ResultData> {
  const parts = partsOf(d, args)
  if (typeof parts === 'string') return refuse(parts)
  const path = parts.path ?? d.path.replace(/\{(\w+)\}/g, (_, name: string) => parts.fill[name] ?? '')
  // `HttpMethod` is looked up at call time, so a replaced or spied method is the one that runs
  let raw: ResultData
  if (d.method === 'GET') {
    raw = await (parts.query ? HttpMethod.get(path, parts.query.params) : HttpMethod.get(path))
  } else {
    const options: PostOptions = {}
    if (parts.body) options.data = parts.body.data
    if (parts.overlay) Object.assign(options, { showLoading: true, loadingText: d.tip })
    if (d.secret) options.secret = true
    raw = await HttpMethod.post(path, options)
  }
  return replyOf(raw, d.reply, d)
}

/** The catalogue function of one declaration: what the start path calls without the whole catalogue. */
export function operationOf<D extends Declaration>(d: D): OperationFunction<D> {
  return ((...args: unknown[]) => callOperation(d, args)) as OperationFunction<D>
}

/** The catalogue functions of a table of declarations, by the same names. */
export function functionsOf<T extends Record<string, Declaration>>(declarations: T): { [N in keyof T]: OperationFunction<T[N]> } {
  const out: Record<string, (...args: unknown[]) => Promise<ResultData>> = {}
  for (const [name, d] of Object.entries(declarations)) out[name] = (...args) => callOperation(d, args)
  return out as { [N in keyof T]: OperationFunction<T[N]> }
}
