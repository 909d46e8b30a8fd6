/*
 * Requests that nobody asked for yet (the first reads of a page whose link is only seen on
 * screen) must not speak up: a business error of one would toast over home for a page the user
 * never opened. Such a failure is dropped, and the page asks again when it does open, loudly.
 */

let depth = 0

/** Runs `send`; the requests it starts before its first await leave quietly. */
export function quietly<T>(send: () => T): T {
  depth++
  try {
    return send()
  } finally {
    depth--
  }
}

/** Whether a request starting now leaves quietly. */
export function requestIsQuiet(): boolean {
  return depth > 0
}
