/*
 * Controls one native pusher: picture and sound capture, pushing to an address and stream mixing.
 * Making one opens a channel under a fresh identifier, installs the event handler, points the
 * shared managers at that channel and then asks for the native object. Commands mostly return
 * integer codes. Events come back over the same channel, are matched against the known names and
 * go to the listeners.
 */
import { v1 as uuidV1 } from 'uuid'
import { printLog } from '@/utils/log'
import { liveTransport, LivePlatformError, pusherChannelPrefix, type LiveMethodCall, type LiveMethodChannel } from './channel'
import { liveCodeWithResult, LiveCode } from './live_code'
import {
  encoderParamMap,
  pusherListenerTypes,
  V2TXLiveMirrorType,
  type V2TXLivePusherListenerType,
  type V2TXLiveRotation,
  type V2TXLiveTranscodingConfig,
  type V2TXLiveVideoEncoderParam,
} from './live_def'
import { bindManagers, TXAudioEffectManager, TXBeautyManager, TXDeviceManager } from './live_effects'
import { TXLiveManager } from './live_manager'

export type V2TXLivePusherListener = (type: V2TXLivePusherListenerType, params: unknown) => void

/**
 * JSON.stringify gives undefined for undefined, so such arguments are logged as "undefined".
 */
function argsText(args: unknown): string {
  return JSON.stringify(args) ?? String(args)
}

/** One pusher: camera, microphone, push to an address, stream mixing. */
export class V2TXLivePusher {
  readonly identifier: string
  private readonly channel: LiveMethodChannel
  private readonly listeners = new Set<V2TXLivePusherListener>()
  /**
   * The managers hold no reference to this pusher; they find the channel through bindManagers. One
   * instance of each is kept, so repeated getter calls return the same object.
   */
  private readonly audioEffectManager = new TXAudioEffectManager()
  private readonly beautyManager = new TXBeautyManager()
  private readonly deviceManager = new TXDeviceManager()

  private constructor() {
    this.identifier = uuidV1()
    this.channel = liveTransport().channel(pusherChannelPrefix + this.identifier)
    // the handler is in place before the native object exists, so no early call is lost
    this.channel.setMethodCallHandler((call) => this.onCall(call))
    // From here the managers of each pusher, older ones included, send on this channel.
    bindManagers(this.channel)
  }

  /** Makes a pusher and its native object; the pusher is answered whatever the native side said. */
  static async create(): Promise<V2TXLivePusher> {
    // The constructor can't await, so the native object is requested here, after the channel and
    // its handler are set up.
    const pusher = new V2TXLivePusher()
    let result: number
    try {
      result = await TXLiveManager.createPusher(pusher.identifier)
    } catch (e) {
      // A platform error is turned into -1, which only shows in the log line below; anything else
      // rejects create and no pusher is returned.
      if (!(e instanceof LivePlatformError)) throw e
      result = LiveCode.failed
    }
    printLog(`create pusher result ${result} identifier ${pusher.identifier}`)
    return pusher
  }

  addListener(listener: V2TXLivePusherListener): void {
    this.listeners.add(listener)
  }
  /**
   * Works only with the same function object that was added; an equal-looking new arrow function
   * removes nothing.
   */
  removeListener(listener: V2TXLivePusherListener): void {
    this.listeners.delete(listener)
  }

  /**
   * Shared path of the commands that return a code: an integer passes unchanged and any other
   * answer becomes -1. A rejected call isn't turned into a code, so callers still have to handle
   * rejection.
   */
  private code(method: string, args?: unknown): Promise<number> {
    return liveCodeWithResult(this.channel.invokeMethod(method, args))
  }

  setRenderViewID(viewId: number): Promise<number> {
    return this.code('setRenderView', { id: viewId })
  }
  /**
   * Takes the ordinal, so a quarter turn is sent as 1, not 90.
   */
  setRenderRotation(rotation: V2TXLiveRotation): Promise<number> {
    return this.code('setRenderRotation', { rotation })
  }
  setRenderMirror(): Promise<number> {
    return this.code('setRenderMirror', { mirrorType: V2TXLiveMirrorType.v2TXLiveMirrorTypeAuto })
  }
  setVideoQuality(param: V2TXLiveVideoEncoderParam): Promise<number> {
    return this.code('setVideoQuality', encoderParamMap(param))
  }
  /**
   * Starts with the front camera each time; switching is done through the device manager.
   */
  startCamera(): Promise<number> {
    return this.code('startCamera', { frontCamera: true })
  }
  /**
   * Drops the native answer, so a caller learns of a failure only if the call rejects.
   */
  async stopCamera(): Promise<void> {
    await this.channel.invokeMethod('stopCamera', {})
  }
  startMicrophone(): Promise<number> {
    return this.code('startMicrophone', {})
  }
  stopMicrophone(): Promise<number> {
    return this.code('stopMicrophone', {})
  }
  startPush(url: string): Promise<number> {
    return this.code('startPush', { url })
  }
  stopPush(): Promise<number> {
    return this.code('stopPush', {})
  }
  /** No config turns mixing off. */
  setMixTranscodingConfig(config: V2TXLiveTranscodingConfig | null | undefined): Promise<number> {
    return this.code('setMixTranscodingConfig', { config: config ? config.toJson() : {} })
  }

  /**
   * Tells the native side that the manager is wanted, but returns at once without waiting. A
   * failure of that call is ignored, and the manager returned is the same either way.
   */
  getAudioEffectManager(): TXAudioEffectManager {
    void this.channel.invokeMethod('getAudioEffectManager').catch(() => undefined)
    return this.audioEffectManager
  }
  getBeautyManager(): TXBeautyManager {
    void this.channel.invokeMethod('getBeautyManager').catch(() => undefined)
    return this.beautyManager
  }
  /**
   * Sends its request on this pusher's channel, whereas the manager's own commands go to the
   * channel bound last.
   */
  getDeviceManager(): TXDeviceManager {
    void this.channel.invokeMethod('getDeviceManager').catch(() => undefined)
    return this.deviceManager
  }

  /** Forgets the listeners and asks for the native object to go, without waiting. */
  destroy(): void {
    this.listeners.clear()
    void TXLiveManager.destroyPusher(this.identifier).catch(() => undefined)
  }

  private onCall(call: LiveMethodCall): null {
    printLog(`MethodCallHandler method: ${call.method}`)
    const args = call.arguments
    // Arrays are objects to typeof, so they are excluded by name; a list is logged as no map and
    // its contents are never read as an event.
    const isMap = args !== null && typeof args === 'object' && !Array.isArray(args)
    printLog(isMap ? `arguments is Map: ${argsText(args)}` : `arguments isn't Map: ${argsText(args)}`)
    if (call.method !== 'onPusherListener') {
      printLog(`on Pusher Listener: MethodNotImplemented ${call.method}`)
      return null
    }
    // Without a map the type is undefined, which matches no known name, so no listener is called.
    const { type, params } = (isMap ? args : {}) as { type?: unknown; params?: unknown }
    printLog(`on Pusher Listener: type: ${String(type)}`)
    const member = pusherListenerTypes.find((t) => t === type)
    // Unknown types end here without an error. The copy keeps the round stable when a listener
    // removes itself, and listeners run in the order they were added. One that throws stops those
    // after it.
    if (member) for (const l of [...this.listeners]) l(member, params)
    return null
  }
}
