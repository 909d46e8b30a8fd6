import { reportUncaught } from '@/platform/crash/guarded_zone'

/** The one event type of the app's bus: a name and a value (the empty text when none is given). */
export class CrossEventBusEvent<T = unknown> {
  constructor(
    readonly name: string,
    readonly value: T,
  ) {}
}

/** Cancels a subscription; a cancelled listener receives nothing more, not even events already fired. */
export type CancelSubscription = () => void

interface Listener {
  name: string
  callback: (value: unknown) => void
  active: boolean
}

const listeners = new Set<Listener>()

/**
 * Fires an event and returns at once. Each listener present now receives it later, in firing
 * order; a listener added after this call does not.
 */
export function crossEventBus(name: string, value: unknown = ''): void {
  const event = new CrossEventBusEvent(name, value)
  const receivers = [...listeners].filter((l) => l.name === event.name)
  if (receivers.length === 0) return
  queueMicrotask(() => {
    for (const l of receivers) {
      if (!l.active) continue
      try {
        l.callback(event.value)
      } catch (e) {
        // one failing listener does not keep the event from the others
        reportUncaught(e)
      }
    }
  })
}

/**
 * Listens to one event name (exact, case-sensitive) and receives each value fired under it.
 * The caller owns the subscription and cancels it when it goes away, as a rule in `onClose`.
 */
export function onCrossEventBus<T = unknown>(name: string, callback: (value: T) => void): CancelSubscription {
  const listener: Listener = { name, callback: callback as (value: unknown) => void, active: true }
  listeners.add(listener)
  return () => {
    listener.active = false
    listeners.delete(listener)
  }
}
