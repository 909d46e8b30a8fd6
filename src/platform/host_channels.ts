/**
 * The method channels a native host injects into the page before the app starts: the
 * "hybrid_invoke" channel (`window.__hybridInvoke`), the encryption (`window.__smxEncrypt`) and
 * the live-streaming channels (`window.__liveChannels`).
 *
 * They are read once, at start. The browser also makes every element's id (and some elements'
 * name) a property of the window, so anything the page shows later could sit under the same name;
 * and a channel counts only when it is an object, not a page element, whose methods are functions.
 */

export type HostChannelName = '__hybridInvoke' | '__smxEncrypt' | '__liveChannels'

/** The methods each channel must have. */
const channelMethods: Record<HostChannelName, readonly string[]> = {
  __hybridInvoke: ['invokeMethod'],
  __smxEncrypt: ['invokeMethod'],
  __liveChannels: ['invokeMethod', 'setMethodCallHandler'],
}

let injected: Partial<Record<HostChannelName, unknown>> = {}

/** Whether `value` is a channel with every one of `methods`: an object that is no page element or list of them. */
export function isHostChannel(value: unknown, methods: readonly string[]): boolean {
  if (value === null || typeof value !== 'object') return false
  if (typeof Node !== 'undefined' && value instanceof Node) return false
  if (typeof HTMLCollection !== 'undefined' && value instanceof HTMLCollection) return false
  const members = value as Record<string, unknown>
  return methods.every((m) => typeof members[m] === 'function')
}

/** Reads the host's channels from the window; the app calls it once, first thing at start. */
export function readHostChannels(): void {
  injected = {}
  if (typeof window === 'undefined') return
  const w = window as unknown as Record<string, unknown>
  for (const name of Object.keys(channelMethods) as HostChannelName[]) {
    const value = w[name]
    if (isHostChannel(value, channelMethods[name])) injected[name] = value
  }
}

/** The channel of `name` the host injected before the start, or undefined. */
export function injectedChannel<T>(name: HostChannelName): T | undefined {
  return injected[name] as T | undefined
}
