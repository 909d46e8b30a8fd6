import type { LoadedModule } from '@/utils/loaded_module'
import { sendTabRequestsEarly, type EarlyRequestParts } from './early_start_requests'
import { quietly } from './quiet_requests'
import { ResultData } from './result_data'

/**
 * Requests sent as a page is opened, while the page's code is still coming, or as a tap that will
 * open it waits out the double-tap time: the page's logic takes the reply (`takeAhead`) instead of
 * asking again. A reply nobody takes within `aheadKeepMs` is dropped, so a later visit never reads
 * an old one and an unread reply (a double tap opens nothing) is not kept.
 */
export const aheadKeepMs = 10_000

/**
 * A reply sent because its link was seen on screen (`seen`), before anyone tapped it, is kept
 * longer: a user reads a screen of rows for a while before choosing one, and a reply gone before
 * the tap was sent for nothing. Half a minute covers that choice; a page opened later than that
 * asks anew, since the collect flags and calendars these replies hold may have changed by then
 * on another device.
 */
export const seenKeepMs = 30_000

/** How a request goes ahead: `seen`, for a link only seen on screen, not opened yet. */
export interface AheadOptions {
  seen?: boolean
}

interface Sent {
  at: number
  keepMs: number
  reply: Promise<unknown>
  /** for a seen link's quiet request: sends it again, as the page's own */
  again?: () => Promise<unknown>
}

const sent = new Map<string, Sent>()

const fresh = (s: Sent, now: number) => now - s.at <= s.keepMs

// the replies nobody took in time: a page that never opened leaves nothing behind for long
function dropStale(now: number): void {
  for (const [key, s] of sent) if (!fresh(s, now)) sent.delete(key)
}

// a failure of the request layer, alone or among a page's start replies
function failed(reply: unknown): boolean {
  return reply instanceof ResultData ? !reply.isSuccess : Array.isArray(reply) && reply.some(failed)
}

/** Sends a page's first request under `key` (the page's route name), ahead of the page. */
export function sendAhead(key: string, send: () => Promise<unknown>, { seen = false }: AheadOptions = {}, now = Date.now()): void {
  dropStale(now)
  const s: Sent = seen ? { at: now, keepMs: seenKeepMs, reply: quietly(send), again: send } : { at: now, keepMs: aheadKeepMs, reply: send() }
  sent.set(key, s)
  // a seen link's failure is not shown, nor kept for a page opened long after it: that page asks anew
  if (seen) {
    const forget = () => {
      if (sent.get(key) === s) sent.delete(key)
    }
    s.reply.then((reply) => failed(reply) && forget(), forget)
  }
}

/**
 * As `sendAhead`, unless a fresh reply already waits under `key`: the tap sent it while it waited
 * out the double-tap time, or the link was seen on screen, and the opening of the page must not
 * ask a second time.
 */
export function sendAheadOnce(key: string, send: () => Promise<unknown>, options: AheadOptions = {}, now = Date.now()): void {
  const waiting = sent.get(key)
  if (waiting && fresh(waiting, now)) return
  sendAhead(key, send, options, now)
}

/**
 * The reply sent ahead under `key`, once, while it is fresh; else none. A seen link's reply taken
 * while still on its way that then fails is asked for again, so that the page shows its message.
 */
export function takeAhead<T>(key: string, now = Date.now()): Promise<T> | undefined {
  const taken = sent.get(key)
  sent.delete(key)
  if (!taken || !fresh(taken, now)) return undefined
  const { reply, again } = taken
  return (again ? reply.then((r) => (failed(r) ? again() : r)) : reply) as Promise<T>
}

/** Drops every reply that waits: a sign-in or sign-out, after which they are another user's. */
export function forgetAhead(): void {
  sent.clear()
}

/** How many replies wait to be taken. */
export function aheadWaiting(): number {
  return sent.size
}

/** A page's start requests for one set of arguments, sent ahead once and taken once (`pageStart`). */
export interface PageStart<A extends string[], T> {
  /** the key their replies wait under: the route name, then the arguments */
  readonly key: (...args: A) => string
  /** sends them, for the page or ahead of it */
  readonly send: (...args: A) => Promise<T>
  /** sends them ahead of the page, unless they are out already */
  ahead(options: AheadOptions, ...args: A): void
  /**
   * their replies: those sent ahead, once, while fresh; else new requests. Requests sent ahead
   * that never left (their code failed to load) are sent now.
   */
  take(...args: A): Promise<T>
}

/**
 * The start requests `send` of the page `route` (its route name, or the column page name of a
 * tab), under a key of the route name and the arguments: every page's early start is sent and
 * taken the same way, and requests sent ahead that failed outright are sent again as it takes them.
 */
export function pageStart<A extends string[], T>(route: string, send: (...args: A) => Promise<T>): PageStart<A, T> {
  const key = (...args: A) => [route, ...args].join(':')
  return {
    key,
    send,
    ahead: (options, ...args) => sendAheadOnce(key(...args), () => send(...args), options),
    take: (...args) => takeAhead<T>(key(...args))?.catch(() => send(...args)) ?? send(...args),
  }
}

/**
 * Sends ahead a page's start requests that live in a module of their own (`start`, whose route is
 * `route`, for `args`): their key is taken at once, so a page that starts while the module is
 * still coming takes these requests instead of asking again; a loaded module sends them at once.
 */
export function sendStartAhead<A extends string[]>(route: string, start: LoadedModule<PageStart<A, unknown>>, ...args: A): void {
  sendStartAheadEarly(route, start, undefined, ...args)
}

/**
 * As `sendStartAhead`; while the module is still to come, its requests (`early`, as its own send
 * them) leave at once from the document, and the module's requests take their replies: a tab
 * chosen as soon as home shows does not wait a round trip of files before it asks.
 */
export function sendStartAheadEarly<A extends string[]>(
  route: string,
  start: LoadedModule<PageStart<A, unknown>>,
  early: ((...args: A) => readonly EarlyRequestParts[]) | undefined,
  ...args: A
): void {
  sendAheadOnce([route, ...args].join(':'), () => {
    if (!start.loaded && early) sendTabRequestsEarly(early(...args))
    const reply = start.loaded?.send(...args) ?? start.load().then((s) => s.send(...args))
    // a module that failed to load is the page's to fetch again, as it takes the reply
    reply.catch(() => undefined)
    return reply
  })
}
