/**
 * The method channels of the live-streaming service. The app's wrappers speak the same methods
 * and argument maps to whichever side carries them: a native host that injects its channels as
 * `window.__liveChannels`, the browser's own side (WebRTC, getUserMedia, canvas, Web Audio) or
 * the recording fake of the tests.
 */

import { injectedChannel } from '../host_channels'

/** A call arriving on a channel from the other side. */
export interface LiveMethodCall {
  method: string
  arguments: unknown
}

export type LiveCallHandler = (call: LiveMethodCall) => unknown

/** An error the other side raised for one call (a platform exception). */
export class LivePlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message)
    this.name = 'LivePlatformError'
  }
}

export interface LiveMethodChannel {
  readonly name: string
  invokeMethod(method: string, args?: unknown): Promise<unknown>
  /** the handler of calls from the other side; null removes it */
  setMethodCallHandler(handler: LiveCallHandler | null): void
}

/** Gives the channel of a name; the same name gives a channel to the same object. */
export interface LiveTransport {
  channel(name: string): LiveMethodChannel
}

export const managerChannelName = 'live_cloud_manager_channel'
export const pusherChannelPrefix = 'pusher_'
export const playerChannelPrefix = 'player_'
export const viewChannelPrefix = 'tx_Live_video_view_'

/** What a native host injects: one entry for every channel. */
export interface HostLiveChannels {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>
  setMethodCallHandler(channel: string, handler: ((method: string, args: unknown) => Promise<unknown>) | null): void
}

declare global {
  interface Window {
    __liveChannels?: HostLiveChannels
  }
}

/** The host's side: every call goes over the injected channels unchanged. */
export class HostLiveTransport implements LiveTransport {
  constructor(private readonly host: HostLiveChannels) {}

  channel(name: string): LiveMethodChannel {
    const host = this.host
    return {
      name,
      invokeMethod: (method, args) => host.invokeMethod(name, method, args ?? null),
      setMethodCallHandler(handler) {
        host.setMethodCallHandler(name, handler ? async (method, args) => (await handler({ method, arguments: args })) ?? null : null)
      },
    }
  }
}

let current: LiveTransport | undefined
let makeBrowserSide: (() => LiveTransport) | undefined

/** The browser's side registers itself here (kept out of this file so tests need not load it). */
export function provideBrowserLiveTransport(make: () => LiveTransport): void {
  makeBrowserSide = make
}

/** The transport in use: the host's when it injected channels, else the browser's side. */
export function liveTransport(): LiveTransport {
  if (current) return current
  const host = injectedChannel<HostLiveChannels>('__liveChannels')
  if (host) current = new HostLiveTransport(host)
  else if (makeBrowserSide) current = makeBrowserSide()
  else throw new Error('no live-streaming transport')
  return current
}

/** A test or a host puts its own transport in place; undefined goes back to the default. */
export function setLiveTransport(next: LiveTransport | undefined): void {
  current = next
}

/** Whether a native host carries the live-streaming channels (its player takes native addresses). */
export function liveOnHost(): boolean {
  return injectedChannel('__liveChannels') !== undefined
}
