/*
 * Controls one native player and passes its events to listeners. Each player has a fresh
 * identifier that names both its own channel and the native object made through the manager
 * channel. Commands go out and come back as integer codes; events arrive at the handler on the
 * same channel and are checked against the known names.
 */
import { v1 as uuidV1 } from 'uuid'
import { printLog } from '@/utils/log'
import { liveTransport, LivePlatformError, playerChannelPrefix, type LiveMethodCall, type LiveMethodChannel } from './channel'
import { liveCodeWithResult } from './live_code'
import { playerListenerTypes, type V2TXLivePlayerListenerType } from './live_def'
import { TXLiveManager } from './live_manager'

export type V2TXLivePlayerListener = (type: V2TXLivePlayerListenerType, params: unknown) => void

/** One player: plays an address into a view. */
export class V2TXLivePlayer {
  readonly identifier: string
  private readonly channel: LiveMethodChannel
  private readonly listeners = new Set<V2TXLivePlayerListener>()

  /**
   * Private because a player is of use only once its native object was asked for, which create
   * does afterwards.
   */
  private constructor() {
    this.identifier = uuidV1()
    this.channel = liveTransport().channel(playerChannelPrefix + this.identifier)
    this.channel.setMethodCallHandler((call) => this.onCall(call))
  }

  static async create(): Promise<V2TXLivePlayer> {
    const player = new V2TXLivePlayer()
    try {
      await TXLiveManager.createPlayer(player.identifier)
    } catch (e) {
      // A platform error still yields a player, and the result code isn't looked at either; other
      // errors reject create.
      if (!(e instanceof LivePlatformError)) throw e
    }
    return player
  }

  addListener(listener: V2TXLivePlayerListener): void {
    this.listeners.add(listener)
  }
  removeListener(listener: V2TXLivePlayerListener): void {
    this.listeners.delete(listener)
  }

  /**
   * An answer that is no integer becomes -1, but a rejected channel call still rejects.
   */
  private code(method: string, args?: unknown): Promise<number> {
    return liveCodeWithResult(this.channel.invokeMethod(method, args))
  }

  setRenderViewID(viewId: number): Promise<number> {
    return this.code('setRenderView', { id: viewId })
  }
  setRenderFillMode(): Promise<number> {
    return this.code('setRenderFillMode', { mode: 0 })
  }
  startLivePlay(url: string): Promise<number> {
    return this.code('startLivePlay', { url })
  }
  stopPlay(): Promise<number> {
    return this.code('stopPlay', {})
  }

  /**
   * Listeners are dropped at once, so later events reach nobody; the native call isn't awaited and
   * its failure is ignored.
   */
  destroy(): void {
    this.listeners.clear()
    void TXLiveManager.destroyPlayer(this.identifier).catch(() => undefined)
  }

  private onCall(call: LiveMethodCall): null {
    printLog(`MethodCallHandler method: ${call.method}`)
    if (call.method !== 'onPlayerListener') {
      printLog(`on Player Listener: MethodNotImplemented ${call.method}`)
      return null
    }
    const args = call.arguments
    // Arguments that are no object are read as an empty one, so the type is undefined and the call
    // ends at the check below.
    const { type, params } = (args !== null && typeof args === 'object' ? args : {}) as { type?: unknown; params?: unknown }
    printLog(`on Player Listener: type:${String(type)}`)
    if (typeof type !== 'string') return null
    const member = playerListenerTypes.find((t) => t === type)
    // Runs over a copy, so a listener may add or remove listeners while being called without
    // changing this round.
    if (member) for (const l of [...this.listeners]) l(member, params)
    return null
  }
}
