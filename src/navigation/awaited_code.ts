import { pendingCount } from '@/utils/pending_count'

/*
 * Code that someone is waiting for: a page being opened, a view about to draw. Fetching code
 * ahead of need gives way to it, so on a slow link the files the user waits for are not queued
 * behind files fetched on speculation.
 */

const awaited = pendingCount()

/** Counts `load` as awaited code until it settles, and gives it back unchanged. */
export function awaitedCode<T>(load: Promise<T>): Promise<T> {
  return awaited.track(load)
}

/** Resolves once no awaited code is loading (at once when none is). */
export function noAwaitedCode(): Promise<void> {
  return awaited.none()
}
