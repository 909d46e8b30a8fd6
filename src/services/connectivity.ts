import { useNetwork } from '@vueuse/core'
import { computed, effectScope, shallowRef, type ComputedRef } from 'vue'

/**
 * The network state the request layer asks before sending. It is kept up to date by the
 * browser's online/offline events (through @vueuse/core), so asking costs nothing.
 */
let network: ReturnType<typeof useNetwork> | undefined
// a detached scope: the listeners live as long as the app, not as long as some component
const scope = effectScope(true)
const forced = shallowRef<boolean | null>(null)

function state(): ReturnType<typeof useNetwork> {
  network ??= scope.run(() => useNetwork())!
  return network
}

/** Whether a connection is there now, as a reactive value. */
export const networkOnline: ComputedRef<boolean> = computed(() => forced.value ?? state().isOnline.value)

/** Whether a connection is there now. */
export function isConnected(): boolean {
  return networkOnline.value
}

/** Pins the state (tests, diagnostics); `null` follows the browser again. */
export function setConnectivity(online: boolean | null): void {
  forced.value = online
}
