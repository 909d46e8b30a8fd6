/*
 * Keeps a set of listeners for each event name and calls them synchronously on emit.
 */
import type { MapEvents } from './types'

/** The camera and tap events of one map, for the engines to fire. */
export class MapEmitter {
  private readonly listeners = new Map<keyof MapEvents, Set<(value: never) => void>>()

  on<K extends keyof MapEvents>(event: K, listener: (value: MapEvents[K]) => void): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    const held = set
    held.add(listener)
    return () => void held.delete(listener)
  }

  emit<K extends keyof MapEvents>(event: K, value: MapEvents[K]): void {
    const set = this.listeners.get(event) as Set<(value: MapEvents[K]) => void> | undefined
    // Copied first, so a listener that adds or removes listeners while being called does not
    // change who hears this value.
    for (const l of [...(set ?? [])]) l(value)
  }

  clear(): void {
    this.listeners.clear()
  }
}
