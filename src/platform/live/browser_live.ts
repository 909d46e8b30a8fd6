/*
 * Answers the live-streaming method channels inside the page, in place of a native host. A call
 * enters through the object that channel() returns, and dispatch routes it by channel name: the
 * manager channel creates and destroys pushers and players, and a pusher or player channel reaches
 * the object stored under the id at its end. Events go the other way, from the object through emit
 * to the handler set on its channel. An object must be created through the manager first; until
 * then its own channel answers with a refusal.
 */
import {
  managerChannelName,
  playerChannelPrefix,
  provideBrowserLiveTransport,
  pusherChannelPrefix,
  viewChannelPrefix,
  type LiveCallHandler,
  type LiveMethodChannel,
  type LiveTransport,
} from './channel'
import { LiveCode } from './live_code'
import { BrowserPlayer } from './browser_player'
import { BrowserPusher, type GuestSource } from './browser_pusher'
import { unregisterLiveView } from './live_views'

type Args = Record<string, unknown>

const argsOf = (args: unknown): Args => (args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Args) : {})

/** The browser's side of the live-streaming channels: the native objects live in the page. */
export class BrowserLiveTransport implements LiveTransport {
  readonly pushers = new Map<string, BrowserPusher>()
  readonly players = new Map<string, BrowserPlayer>()
  /**
   * Keyed by the full channel name, not by id, and looked up at each event, so a handler may be
   * set before its object exists.
   */
  private readonly handlers = new Map<string, LiveCallHandler>()

  channel(name: string): LiveMethodChannel {
    return {
      name,
      invokeMethod: (method, args) => this.dispatch(name, method, argsOf(args)),
      setMethodCallHandler: (handler) => {
        if (handler) this.handlers.set(name, handler)
        else this.handlers.delete(name)
      },
    }
  }

  private emit(channel: string, method: string, type: string, params: unknown): void {
    // An event without a handler is dropped, and a handler's rejected promise is swallowed here.
    void Promise.resolve(this.handlers.get(channel)?.({ method, arguments: { type, params } })).catch(() => undefined)
  }

  private guest(id: string): GuestSource | undefined {
    for (const p of this.players.values()) {
      // Only a player that has a view can serve; its stream is undefined unless it plays by WHEP.
      if (p.playing === id && p.video) return { video: p.video, stream: p.mediaStream }
    }
    return undefined
  }

  private async dispatch(channel: string, method: string, args: Args): Promise<unknown> {
    if (channel === managerChannelName) return this.manage(method, typeof args.identifier === 'string' ? args.identifier : '')
    if (channel.startsWith(pusherChannelPrefix)) {
      const p = this.pushers.get(channel.slice(pusherChannelPrefix.length))
      return p ? p.call(method, args) : LiveCode.refused
    }
    if (channel.startsWith(playerChannelPrefix)) {
      const p = this.players.get(channel.slice(playerChannelPrefix.length))
      return p ? p.call(method, args) : LiveCode.refused
    }
    if (channel.startsWith(viewChannelPrefix) && method === 'destroyRenderView') {
      unregisterLiveView(Number(channel.slice(viewChannelPrefix.length)))
      return null
    }
    return LiveCode.notSupported
  }

  private manage(method: string, id: string): number {
    if (!id) return LiveCode.invalidParameter
    switch (method) {
      case 'createNativePusher': {
        const channel = pusherChannelPrefix + id
        // The same id may be created again: the old object is destroyed first, as nothing here
        // could reach it once replaced.
        this.pushers.get(id)?.destroy()
        // The guest lookup runs when the pusher asks, so it also sees players created later.
        this.pushers.set(id, new BrowserPusher({ guest: (g) => this.guest(g), emit: (type, params) => this.emit(channel, 'onPusherListener', type, params) }))
        return LiveCode.ok
      }
      case 'createNativePlayer': {
        const channel = playerChannelPrefix + id
        this.players.get(id)?.destroy()
        this.players.set(id, new BrowserPlayer((type, params) => this.emit(channel, 'onPlayerListener', type, params)))
        return LiveCode.ok
      }
      case 'destroyNativePusher':
        this.pushers.get(id)?.destroy()
        this.pushers.delete(id)
        return LiveCode.ok
      case 'destroyNativePlayer':
        this.players.get(id)?.destroy()
        this.players.delete(id)
        return LiveCode.ok
      default:
        return LiveCode.notSupported
    }
  }
}

let shared: BrowserLiveTransport | undefined

/** The page's one browser side (a dev page reads its objects to check what they hold). */
export function browserLive(): BrowserLiveTransport {
  shared ??= new BrowserLiveTransport()
  return shared
}

// Importing this module registers the browser side; the function is handed over, not a transport.
provideBrowserLiveTransport(browserLive)
