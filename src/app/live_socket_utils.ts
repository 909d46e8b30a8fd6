import { ConfigController } from '@/controllers/config_controller'
import { TenantController } from '@/controllers/tenant_controller'
import { UserController } from '@/controllers/user_controller'
import { userPortalOf } from '@/models/config_model'
import { put } from '@/platform/container'
import { Api } from '@/services/api'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { crossEventBus } from '@/utils/event_bus_utils'
import { onSignOut } from '@/app/session_actions'
import { frameSeq, keepAliveMs } from './web_socket_utils'

/** The application id on the live-room server. */
const liveAppId = 2

/** Ids that come from other people (room members, link-mic guests) must be plain to be used. */
export function isPlainId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id)
}

/** One outgoing frame: "seq", "cmd" and "data" in that order. */
export function liveFrameText(cmd: string, data: Record<string, unknown>, seq = frameSeq()): string {
  return JSON.stringify({ seq, cmd, data })
}

/**
 * The room's socket address: the configured address with the token and the room percent-encoded.
 * `logged` is the same with the token left out. Undefined without a ws/wss address.
 */
export function liveSocketAddress(base: string | null | undefined, token: string, room: string): { url: string; logged: string } | undefined {
  if (!base) return undefined
  let u: URL
  try {
    u = new URL(base)
  } catch {
    return undefined
  }
  if (u.protocol !== 'ws:' && u.protocol !== 'wss:') return undefined
  const head = u.href.replace(/#.*$/, '')
  const sep = u.search ? '&' : '?'
  const tail = `&appId=${liveAppId}&bizId=${encodeURIComponent(room)}`
  return { url: `${head}${sep}token=${encodeURIComponent(token)}${tail}`, logged: `${head}${sep}token=***${tail}` }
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
 * and stop, the viewer count and the audience's watched time. A 30-second heartbeat keeps it open
 * and opens it again after it was lost; `dispose` stops it, a sign-out also forgets the room and
 * the last report.
 */
export class LiveSocketUtils {
  private static shared: LiveSocketUtils | undefined

  static get instance(): LiveSocketUtils {
    LiveSocketUtils.shared ??= new LiveSocketUtils()
    return LiveSocketUtils.shared
  }

  /** Forgets the instance after disposing it (tests). */
  static reset(): void {
    LiveSocketUtils.shared?.forget()
    LiveSocketUtils.shared = undefined
  }

  private channel: WebSocket | undefined
  private timer: ReturnType<typeof setInterval> | undefined
  private queue: string[] = []
  private room: string | undefined
  private lastReport: Record<string, unknown> | undefined
  /** the last report went over HTTP already after a socket error */
  private reportPosted = false
  private signOutHook: (() => void) | undefined

  private constructor() {}

  get connected(): boolean {
    return this.channel !== undefined
  }

  get roomId(): string | undefined {
    return this.room
  }

  async initSocket(bizId: string): Promise<void> {
    this.room = bizId
    this.signOutHook ??= onSignOut(() => this.forget())
    const base = userPortalOf(put(ConfigController).config.value)?.live_socket_address
    const token = put(UserController).token.value.access_token ?? ''
    const address = liveSocketAddress(base, token, bizId)
    printLog(`LiveSocketUtils--初始化socket--${bizId}----socketUrl---${address?.logged ?? ''}`)
    this.startCountdownTimer(bizId)
    const previous = this.channel
    this.channel = undefined
    this.queue = []
    if (previous) this.closeChannel(previous)
    let ws: WebSocket | undefined
    try {
      ws = address ? new WebSocket(address.url) : undefined
    } catch {
      ws = undefined
    }
    if (!ws) {
      // nothing to connect to: as a failed connection, retried by the heartbeat
      this.onError(new Error('no live socket address'))
      return
    }
    this.channel = ws
    const opened = ws
    ws.addEventListener('open', () => this.flush(opened))
    ws.addEventListener('message', (e) => this.onData(e.data))
    ws.addEventListener('error', (e) => {
      if (opened === this.channel) this.onError(e)
    })
    ws.addEventListener('close', () => this.onDone(opened))
    // the login carries the token: it is never written to the log
    this.send(liveFrameText('login', { appId: liveAppId, token, bizId }))
  }

  /** One room message ("wit_barrage" or "wit_linkMic") for the stored room. */
  async sendMsg(message: string, cmd: string): Promise<void> {
    const room = this.room
    if (room === undefined) return
    if (!this.channel) await this.initSocket(room)
    this.send(liveFrameText(cmd, { appId: liveAppId, message, bizId: room }))
  }

  /** One watched-time report; kept as the last report for the HTTP fallback. */
  async sendProgressMsg(r: LiveReport): Promise<void> {
    const room = this.room
    if (room === undefined) return
    if (!this.channel) await this.initSocket(room)
    const data = {
      bizId: r.bizId,
      device: r.device,
      timespan: Math.trunc(r.timespan),
      tenantId: put(TenantController).tenantId,
      userName: r.userName,
      reportInterval: Math.trunc(r.reportInterval),
    }
    this.lastReport = data
    this.reportPosted = false
    const frame = liveFrameText('reportLive', data)
    printLog(`LiveSocketUtils--sink.add--sendProgressMsg---${frame}`)
    this.send(frame)
  }

  /** Closes the connection and stops the heartbeat; the room and the last report stay. */
  dispose(): void {
    const ws = this.channel
    if (ws) {
      this.channel = undefined
      this.closeChannel(ws)
      printLog('socket通道关闭')
    }
    this.queue = []
    if (this.timer !== undefined) {
      clearInterval(this.timer)
      this.timer = undefined
    }
  }

  /** The sign-out: closes as `dispose` and forgets the room and the last report. */
  private forget(): void {
    this.dispose()
    this.room = undefined
    this.lastReport = undefined
    this.reportPosted = false
    this.signOutHook?.()
    this.signOutHook = undefined
  }

  private startCountdownTimer(bizId: string): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = setInterval(() => {
      if (!this.channel) void this.initSocket(bizId)
      else this.send(liveFrameText('heartbeat', {}))
    }, keepAliveMs)
  }

  private send(frame: string): void {
    const ws = this.channel
    if (!ws) return
    if (ws.readyState === WebSocket.CONNECTING) this.queue.push(frame)
    else if (ws.readyState === WebSocket.OPEN) ws.send(frame)
  }

  private flush(ws: WebSocket): void {
    if (ws !== this.channel) return
    const frames = this.queue
    this.queue = []
    for (const f of frames) ws.send(f)
  }

  private onData(frame: unknown): void {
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

  private onError(error: unknown): void {
    printLog(`LiveSocketUtils--消息错误${error instanceof Error ? error.message : error instanceof Event ? error.type : ''}`)
    const report = this.lastReport
    if (!report || this.reportPosted) return
    this.reportPosted = true
    void Api.progressLiveReport({ ...report, appId: liveAppId }).then((res) => {
      if (res.isSuccess) printLog('progressLiveReport----成功')
    })
  }

  private onDone(ws: WebSocket): void {
    if (ws !== this.channel) return
    printLog('LiveSocketUtils--消息关闭')
    this.channel = undefined
    this.queue = []
    this.closeChannel(ws)
  }

  private closeChannel(ws: WebSocket): void {
    try {
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close()
    } catch {
      // already closing
    }
  }
}

/** A room message from a room page, logged as it goes. */
export function sendGroupMsg(type: string, content: string): Promise<void> {
  printLog(`sink.add---content--${content}`)
  return LiveSocketUtils.instance.sendMsg(content, type)
}
