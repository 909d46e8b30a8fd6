import { effectScope, type EffectScope } from 'vue'
import { useWakeLock } from '@vueuse/core'

/*
 * One screen lock for the whole app, counted: every player or room that wants the screen kept on
 * takes a hold, and the lock is let go when the last hold is released. Where the browser has no
 * Wake Lock API the holds are still counted and nothing else happens.
 */

let holds = 0
let scope: EffectScope | undefined
let wake: ReturnType<typeof useWakeLock> | undefined

function lock(): void {
  if (!scope) {
    scope = effectScope(true)
    wake = scope.run(() => useWakeLock())
  }
  if (wake?.isSupported.value) wake.request('screen').catch(() => undefined)
}

function unlock(): void {
  wake?.release().catch(() => undefined)
  scope?.stop()
  scope = undefined
  wake = undefined
}

/** Takes a hold on the screen lock; the returned function gives it back (once; later calls do nothing). */
export function holdScreenOn(): () => void {
  holds++
  if (holds === 1) lock()
  let released = false
  return () => {
    if (released) return
    released = true
    holds--
    if (holds === 0) unlock()
  }
}

/** How many holds are taken (for tests and the leak check). */
export function screenOnHolds(): number {
  return holds
}
