import { LivePlatformError, type LiveCallHandler, type LiveMethodChannel, type LiveTransport } from './channel'

export interface RecordedLiveCall {
  channel: string
  method: string
  args: unknown
}

/** a value, or a function of the call's arguments and channel */
type Answer = unknown

const managerMethods = new Set(['getAudioEffectManager', 'getBeautyManager', 'getDeviceManager'])

/**
 * The recording fake: keeps every call in order and answers what the test set for its method
 * (0 by default; null for the manager getters; a `LivePlatformError` answer is thrown). `emit`
 * plays a call from the native side to the app's handler.
 */
export class RecordingLiveTransport implements LiveTransport {
  readonly calls: RecordedLiveCall[] = []
  private readonly answers = new Map<string, Answer>()
  private readonly handlers = new Map<string, LiveCallHandler>()

  answer(method: string, value: Answer): this {
    this.answers.set(method, value)
    return this
  }

  callsOf(method: string): RecordedLiveCall[] {
    return this.calls.filter((c) => c.method === method)
  }

  /** A call of the native side on a channel; answers what the app's handler answered. */
  async emit(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel)
    if (!handler) throw new Error(`no handler on ${channel}`)
    return handler({ method, arguments: args })
  }

  channel(name: string): LiveMethodChannel {
    return {
      name,
      invokeMethod: async (method, args) => {
        this.calls.push({ channel: name, method, args })
        const set = this.answers.get(method)
        const value: unknown = typeof set === 'function' ? (set as (a: unknown, c: string) => unknown)(args, name) : this.answers.has(method) ? set : managerMethods.has(method) ? null : 0
        if (value instanceof LivePlatformError) throw value
        return value
      },
      setMethodCallHandler: (handler) => {
        if (handler) this.handlers.set(name, handler)
        else this.handlers.delete(name)
      },
    }
  }
}
