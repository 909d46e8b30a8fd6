/**
 * Requests sent as a page is opened, while the page's code is still coming: the page's logic takes
 * the reply (`takeAhead`) instead of asking again. A reply nobody takes within `aheadKeepMs` is
 * dropped, so a later visit never reads an old one.
 */
export const aheadKeepMs = 10_000

const sent = new Map<string, { at: number; reply: Promise<unknown> }>()

/** Sends a page's first request under `key` (the page's route name), ahead of the page. */
export function sendAhead(key: string, send: () => Promise<unknown>): void {
  sent.set(key, { at: Date.now(), reply: send() })
}

/** The reply sent ahead under `key`, once, while it is fresh; else none. */
export function takeAhead<T>(key: string, now = Date.now()): Promise<T> | undefined {
  const taken = sent.get(key)
  sent.delete(key)
  return taken && now - taken.at <= aheadKeepMs ? (taken.reply as Promise<T>) : undefined
}
