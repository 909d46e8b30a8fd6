import { useNetwork } from '@vueuse/core'
import { computed, effectScope, shallowRef, type ComputedRef } from 'vue'

/** The kinds of network connection the app tells apart. */
export type Connectivity = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'other'

/**
 * The app's one view of the network: the request layer asks it before sending and the pages that
 * show a network error watch it. The browser's online/offline events and the Network Information
 * API's changes keep it up to date (through @vueuse/core), so asking costs nothing.
 */
let network: ReturnType<typeof useNetwork> | undefined
// a detached scope: the listeners live as long as the app, not as long as some component
const scope = effectScope(true)
const forced = shallowRef<Connectivity | null>(null)

function state(): ReturnType<typeof useNetwork> {
  network ??= scope.run(() => useNetwork())!
  return network
}

function kindOf(type: string | undefined): Connectivity {
  switch (type) {
    case 'wifi':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'none':
      return 'none'
    // a browser without the Network Information API says nothing about the kind
    case 'cellular':
    case 'unknown':
    case undefined:
      return 'mobile'
    default:
      return 'other'
  }
}

/** The connection now, as a reactive value. */
export const connectivity: ComputedRef<Connectivity> = computed(() => {
  if (forced.value) return forced.value
  const { isOnline, type } = state()
  return isOnline.value ? kindOf(type.value) : 'none'
})

/** Whether a connection is there now, as a reactive value. */
export const networkOnline: ComputedRef<boolean> = computed(() => connectivity.value !== 'none')

/** Whether a connection is there now. */
export function isConnected(): boolean {
  return networkOnline.value
}

/**
 * Whether the connection is known to be mobile data: only the Network Information API's
 * "cellular" says so; a browser without the API never does. A pinned "mobile" counts as one.
 */
export function isCellular(): boolean {
  if (forced.value) return forced.value === 'mobile'
  const { isOnline, type } = state()
  return isOnline.value && type.value === 'cellular'
}

/** Pins the state (tests, diagnostics): false is no connection, true a mobile one; `null` follows the browser again. */
export function setConnectivity(pinned: Connectivity | boolean | null): void {
  forced.value = pinned === true ? 'mobile' : pinned === false ? 'none' : pinned
}
