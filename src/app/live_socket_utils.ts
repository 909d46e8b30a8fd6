import { Settings } from '@/commons/configs/settings'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { userPortalOf } from '@/models/config_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { crossEventBus } from '@/utils/event_bus_utils'
import { frameText, ReconnectingSocket, socketAddress, socketSingleton, type SocketAddress } from './reconnecting_socket'

/** The application id on the live-room server. */
const liveAppId = 2

/** Ids that come from other people (room members, link-mic guests) must be plain to be used. */
export function isPlainId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id)
}

/**
 * The room's socket address: the configured address with the token and the room percent-encoded.
 * `logged` is the same with the token left out. Undefined without a ws/wss address.
 */
export function liveSocketAddress(base: string | null | undefined, token: string, room: string): SocketAddress | undefined {
  return socketAddress(base, [
    ['token', token],
    ['appId', String(liveAppId)],
    ['bizId', room],
  ])
}

/** What a room hands over for one watched-time report. */
export interface LiveReport {
  bizId: string
  /** the device record's JSON text */
  device: string
  reportInterval: number
  timespan: number
  userName: string
}

function objectOf(v: unknown): Record<string, unknown> | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

/**
 * The live-room socket: barrage lines and link-mic notices of one room, the lecturer's push start
 * and stop, the viewer count and the audience's watched time. It logs in to the room on every
 * connection; `dispose` keeps the room and the last report, a sign-out also forgets them.
 */
export class LiveSocketUtils extends ReconnectingSocket {
  private static readonly one = socketSingleton(() => new LiveSocketUtils())

  static get instance(): LiveSocketUtils {
    return LiveSocketUtils.one.instance
  }

  /** Forgets the instance after disposing it (tests). */
  static reset(): void {
    LiveSocketUtils.one.reset()
  }

  protected readonly logTexts = { ended: 'LiveSocketUtils--消息关闭', disposed: 'socket通道关闭' }
  private room: string | undefined
  private lastReport: Record<string, unknown> | undefined
  /** the last report went over HTTP already after a socket error */
  private reportPosted = false

  private constructor() {
    super()
  }

  get roomId(): string | undefined {
    return this.room
  }

  /** Opens the room's connection; without an address the heartbeat keeps trying. */
  async initSocket(bizId: string): Promise<void> {
    this.room = bizId
    // the connection of the room before goes, whether or not a new one can be opened
    this.drop()
    this.start({ retry: true })
  }

  /** One room message ("wit_barrage" or "wit_linkMic") for the stored room. */
  async sendMsg(message: string, cmd: string): Promise<void> {
    const room = this.room
    if (room === undefined) return
    if (!this.connected) await this.initSocket(room)
    this.send(frameText(cmd, { appId: liveAppId, message, bizId: room }))
  }

  /** One watched-time report; kept as the last report for the HTTP fallback. */
  async sendProgressMsg(r: LiveReport): Promise<void> {
    const room = this.room
    if (room === undefined) return
    if (!this.connected) await this.initSocket(room)
    const data = {
      bizId: r.bizId,
      device: r.device,
      timespan: Math.trunc(r.timespan),
      // the live-room server books every report under the built-in tenant, whichever one is chosen
      tenantId: Settings.defaultTenant,
      userName: r.userName,
      reportInterval: Math.trunc(r.reportInterval),
    }
    this.lastReport = data
    this.reportPosted = false
    const frame = frameText('reportLive', data)
    printLog(`LiveSocketUtils--sink.add--sendProgressMsg---${frame}`)
    this.send(frame)
  }

  protected address(): SocketAddress | undefined {
    const base = userPortalOf(put(ConfigController).config.value)?.live_socket_address
    const room = this.room ?? ''
    const address = liveSocketAddress(base, this.token(), room)
    printLog(`LiveSocketUtils--初始化socket--${room}----socketUrl---${address?.logged ?? ''}`)
    return address
  }

  /** The login carries the token: it is never written to the log. */
  protected greeting(): string[] {
    return [frameText('login', { appId: liveAppId, token: this.token(), bizId: this.room ?? '' })]
  }

  protected heartbeat(): string {
    return frameText('heartbeat', {})
  }

  protected reopen(): void {
    if (this.room !== undefined) void this.initSocket(this.room)
  }

  protected override onSignedOut(): void {
    this.dispose()
    this.room = undefined
    this.lastReport = undefined
    this.reportPosted = false
  }

  private token(): string {
    return put(UserController).token.value.access_token ?? ''
  }

  protected onMessage(frame: unknown): void {
    printLog(`LiveSocketUtils--socket收到消息------>${JSON.stringify(frame)}`)
    if (frame === null || frame === undefined) return
    try {
      if (typeof frame !== 'string') throw new Error('not a text frame')
      const decoded = objectOf(JSON.parse(frame))
      if (!decoded) throw new Error('not an object')
      if (decoded.response === '') return
      const response = objectOf(decoded.response)
      if (!response) throw new Error('no response object')
      printLog(`socket收到消息----22-->${JSON.stringify(response)}`)
      printLog(`socket收到消息----33-->${JSON.stringify(response.data)}`)
      this.dispatch(decoded.cmd, response)
    } catch (e) {
      printLog(`LiveSocketUtils--socket收到消息异常---${e instanceof Error ? e.message : String(e)}`)
    }
  }

  private dispatch(cmd: unknown, response: Record<string, unknown>): void {
    const data = response.data
    // a frame that names another lesson is not this room's to act on
    const lesson = objectOf(data)?.bizId
    if (lesson !== undefined && lesson !== null && (typeof lesson === 'string' || typeof lesson === 'number' ? String(lesson) : '') !== this.room) {
      printLog(`LiveSocketUtils--另一节课的消息，不处理---${typeof cmd === 'string' ? cmd : ''}`)
      return
    }
    switch (cmd) {
      case 'wit_barrage':
      case 'wit_linkMic': {
        const value = objectOf(data)
        if (value) {
          // a peer's id travels on into addresses: only plain ids pass
          if (value.fromId !== undefined && value.fromId !== null && !isPlainId(value.fromId)) throw new Error('a peer id that is not plain')
          crossEventBus(cmd === 'wit_barrage' ? 'flutter_live_barrage' : 'flutter_live_mic', value)
        } else if (response.code !== 200 && typeof response.codeMsg === 'string') {
          showToast(response.codeMsg)
        }
        return
      }
      case 'push_start':
        printLog('socket收到消息-----------开始推流')
        crossEventBus('flutter_live_push_start', data)
        return
      case 'push_stop':
        printLog('socket收到消息-----------开始断流')
        crossEventBus('flutter_live_push_stop', data)
        return
      case 'user_sum': {
        const msg = objectOf(data)?.msg ?? data
        // a count is a whole number of people: anything else is not drawn
        if ((typeof msg === 'number' && Number.isSafeInteger(msg) && msg >= 0) || (typeof msg === 'string' && /^\d+$/.test(msg))) crossEventBus('flutter_live_user_sum', { msg: String(msg) })
        return
      }
      default:
    }
  }

  protected override onFailure(error: unknown): void {
    printLog(`LiveSocketUtils--消息错误${error instanceof Error ? error.message : error instanceof Event ? error.type : ''}`)
    const report = this.lastReport
    if (!report || this.reportPosted) return
    this.reportPosted = true
    void Api.progressLiveReport({ ...report, appId: liveAppId }).then((res) => {
      if (res.isSuccess) printLog('progressLiveReport----成功')
    })
  }
}

/** A room message from a room page, logged as it goes. */
export function sendGroupMsg(type: string, content: string): Promise<void> {
  printLog(`sink.add---content--${content}`)
  return LiveSocketUtils.instance.sendMsg(content, type)
}
