import { Settings } from '@/commons/configs/settings'
import { SpKeys, SpUtils } from '@/utils/sp_utils'
import { isJsonObject } from '@/utils/json_object'
import { headerIdLimit, headerTokenLimit, isHeaderText } from '@/utils/header_text'
import { appHeaders, tokenHeaders } from './app_headers'

// A build that talks to the real server sends the start's requests from index.html, while the
// app's code is still on its way; the request layer then takes each reply for the request of
// the app that matches it exactly (method, address, headers and body). A request that differs in
// anything, or comes too late, goes to the network as always.

/** One request sent before the app's code had arrived, and its reply. */
export interface EarlyRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
  /** performance.now() when it was sent */
  sentAt: number
  reply: Promise<Response>
}

declare global {
  interface Window {
    __earlyStart?: EarlyRequest[]
    /** the page home's first tab opens on, as the columns sent early name it */
    __earlyTab?: Promise<string | undefined>
    /** that page once it is known (`page` undefined: none of those sent ahead) */
    __earlyTabKnown?: { page: string | undefined }
  }
}

// the request layer also runs where there is no window (the node tests)
const scope = globalThis as typeof globalThis & {
  __earlyStart?: EarlyRequest[]
  __earlyTab?: Promise<string | undefined>
  __earlyTabKnown?: { page: string | undefined }
}

/** Keeps the page home's first tab opens on, as it follows from the start's early replies. */
export function keepEarlyTab(page: Promise<string | undefined>): void {
  scope.__earlyTab = page
  void page.then((p) => (scope.__earlyTabKnown = { page: p }))
}

/** An early reply older than this is not taken: the app asks again. */
export const earlyReplyMaxAgeMs = 20_000

// the request layer's own headers, as the fetch adapter hands them over
const accept = 'application/json, text/plain, */*'
const formType = 'application/x-www-form-urlencoded'
const jsonType = 'application/json'
const earlyCredentials: RequestCredentials = 'same-origin'

/** A stored record's id or token, "" for none; one no header can carry counts as none, as the app's own read has it. */
function storedId(key: string, field: string, limit = headerIdLimit): string {
  try {
    const record: unknown = JSON.parse(SpUtils.getString(key))
    const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined
    return isHeaderText(value, limit) ? value : ''
  } catch {
    return ''
  }
}

/** An early request before it is sent. */
export type EarlyRequestParts = Omit<EarlyRequest, 'sentAt' | 'reply'>

/** Sends one early request and keeps it for the request layer; none when it cannot be sent. */
export type EarlySend = (r: EarlyRequestParts) => EarlyRequest | undefined

/** The columns' path: what home's first tab is follows from their reply. */
export const columnsPath = '/api/v5/dev/column/get-columns'

/** The current tenant's id as stored, "" for none. */
export function storedTenantId(): string {
  return storedId(SpKeys.currentTenantModel, 'id')
}

/**
 * The tenant that home's columns are asked for: the stored one, else the tenant tree's root, which
 * a first start makes current once the tree is in. The columns and home's first tab's requests
 * leave with it before the tree has come; a tree that names another tenant has the app ask again.
 */
export function startTenantId(): string {
  return storedTenantId() || Settings.rootTenantId
}

/** The headers every request of the app sends for what is stored now: the tenant's and the session's. */
function commonHeaders(tenantId = storedTenantId() || Settings.defaultTenant): Record<string, string> {
  const token = storedId(SpKeys.tokenObj, 'access_token', headerTokenLimit)
  return { accept, ...appHeaders(tenantId), ...(token ? tokenHeaders(token) : {}) }
}

/**
 * A POST of the app's request layer as it leaves the client: without a body as a form, with one
 * as JSON (its keys in the order given). `tenantId`: the tenant it is sent for, when not the one
 * stored now (a request that leaves once the tenant tree has named the current tenant).
 */
export function earlyPost(path: string, body?: Record<string, unknown>, tenantId?: string): EarlyRequestParts {
  return {
    method: 'POST',
    url: `${Settings.apiBase}${path}`,
    headers: { ...commonHeaders(tenantId), 'content-type': body === undefined ? formType : jsonType },
    body: body === undefined ? null : JSON.stringify(body),
  }
}

/** The session check's path. */
export const checkStatusPath = '/api/v2/users/login/check-status'

function storedToken(): string {
  return storedId(SpKeys.tokenObj, 'access_token')
}

const publicConfigUrl = () => `${Settings.apiBase}/api/v2/applications/${encodeURIComponent(Settings.clientId)}/public-config`

/**
 * When the public configuration's request left from the document (`performance.now()`), while its
 * reply is still there for the app to take; undefined when none was sent early.
 */
export function earlyConfigSentAt(): number | undefined {
  const url = publicConfigUrl()
  return scope.__earlyStart?.find((e) => e.method === 'GET' && e.url === url)?.sentAt
}

/**
 * The start's requests that leave at once for what is stored now: with a stored session the
 * session check and the configuration; without one the configuration and the loads.
 */
export function earlyStartRequests(): EarlyRequestParts[] {
  const token = storedToken()
  const out: EarlyRequestParts[] = []
  if (token) {
    out.push({
      method: 'POST',
      url: `${Settings.apiBase}${checkStatusPath}`,
      headers: { accept, 'content-type': formType, Authorization: `Bearer ${token}`, ...appHeaders(Settings.defaultTenant) },
      body: null,
    })
  }
  out.push({ method: 'GET', url: publicConfigUrl(), headers: commonHeaders(), body: null })
  if (!token) out.push(...earlyLoadRequests())
  return out
}

/** The start's loads (columns, tenant tree, and the user of a stored session), which leave after the session check. */
export function earlyLoadRequests(): EarlyRequestParts[] {
  const out = [earlyPost(columnsPath, undefined, startTenantId()), earlyPost('/api/v5/dev/tenant/get-tenant', { id: Settings.rootTenantId })]
  if (storedToken()) out.push(earlyPost('/api/v2/users/get-info', {}))
  return out
}

/** Whether the session check's reply confirms the token (HTTP 2xx with body code 200). Reads a copy: the app reads the reply itself. */
async function checkConfirms(check: EarlyRequest): Promise<boolean> {
  try {
    const res = (await check.reply).clone()
    if (!res.ok) return false
    const body: unknown = await res.json()
    return isJsonObject(body) && body.code === 200
  } catch {
    return false
  }
}

/**
 * Sends the start's requests with `send`: the loads with the others when no session is stored,
 * else once the session check has confirmed it, as the app sends them only after the check's
 * verdict (a check that refuses the token, or gets no answer, leaves them to the app). `sent`
 * answers every request sent, the loads included.
 */
export function sendStartWave(send: EarlySend): { first: EarlyRequest[]; sent: Promise<EarlyRequest[]> } {
  const first = earlyStartRequests().flatMap((r) => send(r) ?? [])
  const check = first.find((r) => r.url.endsWith(checkStatusPath))
  if (!check) return { first, sent: Promise.resolve(first) }
  const sent = checkConfirms(check).then((confirmed) => (confirmed ? [...first, ...earlyLoadRequests().flatMap((r) => send(r) ?? [])] : first))
  return { first, sent }
}

/** Keeps an early request for the request layer to take. */
export function keepEarly(r: EarlyRequest): EarlyRequest {
  ;(scope.__earlyStart ??= []).push(r)
  return r
}

/** Sends one request from the document, before the app's code has arrived. */
export const fetchEarly = (r: EarlyRequestParts): EarlyRequest => {
  const reply = fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined, credentials: earlyCredentials })
  // a failure is the app's to meet: it asks again itself
  reply.catch(() => undefined)
  return keepEarly({ ...r, sentAt: performance.now(), reply })
}

/**
 * How a tab's first requests leave as a tap chooses it, while the tab's code is still coming: from
 * the document, unless the sandbox answers them in the page (`answerTabRequestsWith`). The request
 * layer takes their replies for the tab's own requests, as it takes the start's.
 */
let tabSend: EarlySend = fetchEarly

export function answerTabRequestsWith(send: EarlySend): void {
  tabSend = send
}

/** Sends a tab's first requests ahead of its code (only where the browser is online; else the tab asks itself). */
export function sendTabRequestsEarly(requests: readonly EarlyRequestParts[]): void {
  if (typeof fetch !== 'function' || !navigator.onLine) return
  for (const r of requests) tabSend(r)
}

/** What follows from the start's replies: home's first tab's requests; answers the page that tab opens on. */
export type EarlyFollow = (sent: readonly EarlyRequest[], send: EarlySend) => Promise<string | undefined>

/** Sends the start's requests; index.html runs this before the app's code has arrived. Answers every request it sent, once they are. */
export function sendEarlyStartRequests(follow?: EarlyFollow): Promise<EarlyRequest[]> {
  if (typeof fetch !== 'function' || !navigator.onLine) return Promise.resolve([])
  scope.__earlyStart = []
  const { sent } = sendStartWave(fetchEarly)
  if (follow) keepEarlyTab(sent.then((all) => follow(all, fetchEarly)))
  return sent
}

/** The user agent is the browser's to set, whatever a client names. */
const browserOwned = new Set(['user-agent'])

function sameHeaders(a: Headers, b: Record<string, string>): boolean {
  const want = new Map(Object.entries(b).map(([k, v]) => [k.toLowerCase(), v]))
  const have = new Map([...a].map(([k, v]) => [k.toLowerCase(), v] as const).filter(([k]) => !browserOwned.has(k)))
  return have.size === want.size && [...want].every(([k, v]) => have.get(k) === v)
}

function abortable(reply: Promise<Response>, signal: AbortSignal): Promise<Response> {
  if (signal.aborted) return Promise.reject(signal.reason as Error)
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error)
    signal.addEventListener('abort', onAbort, { once: true })
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}

/**
 * The request the request layer makes, which keeps the text body it was made with. Reading the
 * body of a request waits for a task of its own, behind all the page has queued, and at the start
 * that held the tenant's and the user's early replies some 200 ms; the kept text is at hand.
 */
export class StartRequest extends Request {
  /** the body as sent: its text, null for none, undefined for a body that is not text (read it) */
  readonly sentBody: string | null | undefined

  constructor(input: RequestInfo | URL, init?: RequestInit) {
    super(input, init)
    const body = init?.body
    this.sentBody = typeof body === 'string' ? body : body == null && !(input instanceof Request) ? null : undefined
  }
}

async function bodyText(request: Request): Promise<string | null> {
  if (request instanceof StartRequest && request.sentBody !== undefined) return request.sentBody
  return request.body === null ? null : request.clone().text()
}

/**
 * The early reply to `request` when one was sent for exactly this request and has not failed;
 * each is taken once.
 */
export async function takeEarlyReply(request: Request): Promise<Response | undefined> {
  const pending = scope.__earlyStart
  if (!pending?.length) return undefined
  const now = performance.now()
  const candidates = pending.filter(
    (e) =>
      e.method === request.method &&
      e.url === request.url &&
      // the early requests send cookies as the app's own do: to their own origin only
      request.credentials === earlyCredentials &&
      now - e.sentAt < earlyReplyMaxAgeMs &&
      sameHeaders(request.headers, e.headers),
  )
  if (!candidates.length) return undefined
  const body = await bodyText(request)
  const match = candidates.find((e) => (e.body ?? '') === (body ?? ''))
  if (!match) return undefined
  pending.splice(pending.indexOf(match), 1)
  // the app's time-out and cancellation hold while the reply is on its way; a failed early
  // request leaves the app to send its own
  return abortable(match.reply, request.signal).catch((error: unknown) => {
    if (request.signal.aborted) throw error
    return undefined
  })
}

/** fetch for the request layer: an early reply where one matches, the network otherwise. */
export const startFetch: typeof fetch = async (input, init) => {
  if (input instanceof Request && scope.__earlyStart?.length) {
    const early = await takeEarlyReply(input)
    if (early) return early
  }
  return fetch(input, init)
}

/** The fetch adapter's environment of both clients: the early replies, matched by the kept body. */
export const startFetchEnv = { fetch: startFetch, Request: StartRequest }
