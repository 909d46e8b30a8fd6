/*
 * Full screen and the screen's orientation. A browser allows an orientation lock only in full
 * screen and on some devices, so every step here is a wish: a refusal is ignored.
 */

export type AllowedOrientation = 'landscape' | 'landscape-primary' | 'landscape-secondary' | 'portrait-primary'

/** What some browsers offer of the orientation lock; the DOM types leave `lock` out. */
type LockableOrientation = { lock?: (o: AllowedOrientation) => Promise<void> }

export function allowOrientation(kind: AllowedOrientation): void {
  const o = typeof screen !== 'undefined' ? (screen.orientation as unknown as LockableOrientation | undefined) : undefined
  if (!o?.lock) return
  o.lock(kind).catch(() => undefined)
}

/** Gives the orientation back to the device (portrait on a phone). */
export function releaseOrientation(): void {
  try {
    screen.orientation?.unlock?.()
  } catch {
    // not locked, or not allowed: nothing to give back
  }
}

export async function enterFullscreen(el: HTMLElement): Promise<void> {
  if (document.fullscreenElement || !el.requestFullscreen) return
  await el.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined)
}

export async function exitFullscreen(): Promise<void> {
  if (!document.fullscreenElement || !document.exitFullscreen) return
  await document.exitFullscreen().catch(() => undefined)
}
