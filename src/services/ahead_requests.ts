/**
 * Requests sent as a page is opened, while the page's code is still coming, or as a tap that will
 * open it waits out the double-tap time: the page's logic takes the reply (`takeAhead`) instead of
 * asking again. A reply nobody takes within `aheadKeepMs` is dropped, so a later visit never reads
 * an old one and an unread reply (a double tap opens nothing) is not kept.
 */
export const aheadKeepMs = 10_000

const sent = new Map<string, { at: number; reply: Promise<unknown> }>()

const fresh = (at: number, now: number) => now - at <= aheadKeepMs

// the replies nobody took in time: a page that never opened leaves nothing behind for long
function dropStale(now: number): void {
  for (const [key, { at }] of sent) if (!fresh(at, now)) sent.delete(key)
}

/** Sends a page's first request under `key` (the page's route name), ahead of the page. */
export function sendAhead(key: string, send: () => Promise<unknown>, now = Date.now()): void {
  dropStale(now)
  sent.set(key, { at: now, reply: send() })
}

/**
 * As `sendAhead`, unless a fresh reply already waits under `key`: the tap sent it while it waited
 * out the double-tap time, and the opening of the page must not ask a second time.
 */
export function sendAheadOnce(key: string, send: () => Promise<unknown>, now = Date.now()): void {
  const waiting = sent.get(key)
  if (waiting && fresh(waiting.at, now)) return
  sendAhead(key, send, now)
}

/** The reply sent ahead under `key`, once, while it is fresh; else none. */
export function takeAhead<T>(key: string, now = Date.now()): Promise<T> | undefined {
  const taken = sent.get(key)
  sent.delete(key)
  return taken && fresh(taken.at, now) ? (taken.reply as Promise<T>) : undefined
}

/** How many replies wait to be taken. */
export function aheadWaiting(): number {
  return sent.size
}

