import { v4 as uuidV4 } from 'uuid'
import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { printLog } from '@/utils/log'
import { onSignOut } from '@/app/session_actions'
import { crossEventBus } from '@/utils/event_bus_utils'

/** The keep-alive period. */
export const keepAliveMs = 30_000
/** Frames held while the connection is being opened; the oldest go first when more arrive. */
export const connectingQueueLimit = 32
/** The application id the study-hour server expects in the address. */
const socketAppId = '2'

/** A frame's sequence number: a random UUID without its dashes, 32 lower-case hexadecimal characters. */
export function frameSeq(): string {
  return uuidV4().replace(/-/g, '')
}

/** One frame as the server reads it: seq, cmd and data, in that order, without white space. */
export function frameText(cmd: 'heartbeat' | 'report', data: Record<string, unknown>, seq = frameSeq()): string {
  return JSON.stringify({ seq, cmd, data })
}

/** The user's unit as a report carries it. */
export interface ReportUnit {
  orgId?: string | null
  orgCode?: string | null
  orgName?: string | null
}

/** What course study hands over for one report. */
export interface StudyReport {
  chapterId: string
  classId: string
  courseName: string
  credit: string
  /** the device record's JSON text */
  device: string
  userName: string
  unit?: ReportUnit | null
  rate: string
  score: string
  /** a whole number as text; empty means the current calendar year */
  semester: string
  tenantId: string
  /** watched time of the chapter in whole seconds */
  timespan: number
  userBit: number
}

/** The study year as the server reads it: a whole number; the empty text is the current calendar year. */
export function semesterOf(text: string): number {
  if (text === '') return new Date().getFullYear()
  const t = text.trim()
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`the semester is not a whole number: ${text}`)
  return Number.parseInt(t, 10)
}

/** The report object with its sixteen members in the order the server reads them. */
export function reportData(r: StudyReport): Record<string, unknown> {
  return {
    timespan: r.timespan,
    rate: r.rate,
    chapterId: r.chapterId,
    userName: r.userName,
    device: r.device,
    tenantId: r.tenantId,
    orgId: r.unit?.orgId ?? '',
    orgCode: r.unit?.orgCode ?? '',
    orgName: r.unit?.orgName ?? '',
    classId: r.classId,
    credit: r.credit,
    score: r.score,
    semester: semesterOf(r.semester),
    courseName: r.courseName,
    userBit: r.userBit,
    isComplete: false,
  }
}

/**
 * The socket address: the configured address with the access token (percent-encoded) and the
 * application id. Undefined when there is no usable ws/wss address or no token.
 */
export function socketAddress(base: string | null | undefined, token: string | null | undefined): { url: string; logged: string } | undefined {
  if (!base || !token) return undefined
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return undefined
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return undefined
  const sep = url.search ? '&' : '?'
  const head = url.href.replace(/#.*$/, '')
  return {
    url: `${head}${sep}token=${encodeURIComponent(token)}&appId=${socketAppId}`,
    logged: `${head}${sep}token=***&appId=${socketAppId}`,
  }
}

/**
 * The study-hour socket: one connection for the whole app over which watched time is reported.
 * A 30-second keep-alive keeps it open and opens it again after it was lost; `dispose` (and a
 * sign-out) stops it until it is asked for again.
 */
export class SocketUtils {
  private static shared: SocketUtils | undefined

  /** the one instance */
  static get instance(): SocketUtils {
    SocketUtils.shared ??= new SocketUtils()
    return SocketUtils.shared
  }

  /** Forgets the instance after disposing it (tests). */
  static reset(): void {
    SocketUtils.shared?.dispose()
    SocketUtils.shared = undefined
  }

  private channel: WebSocket | undefined
  private timer: ReturnType<typeof setInterval> | undefined
  private queue: string[] = []
  private signOutHook: (() => void) | undefined

  private constructor() {}

  /** true while a connection is open or being opened */
  get connected(): boolean {
    return this.channel !== undefined
  }

  /** Opens a connection and starts the keep-alive; false when there is nothing to connect to. */
  async initSocket(): Promise<boolean> {
    printLog('初始化学时上报socket')
    const address = socketAddress(put(ConfigController).config.value.urlWebsocket, put(UserController).token.value.access_token)
    if (!address) return false
    printLog(address.logged, { tag: '上报学时Socket' })
    let ws: WebSocket
    try {
      ws = new WebSocket(address.url)
    } catch {
      return false
    }
    // a second course page opened before the first was removed: the new connection takes over
    const previous = this.channel
    this.channel = ws
    // reports that found no open connection go out after the keep-alive, on this one
    const unsent = this.queue
    this.queue = []
    if (previous) this.closeChannel(previous)
    ws.addEventListener('open', () => this.flush(ws))
    ws.addEventListener('message', (e) => this.onData(e.data))
    ws.addEventListener('error', (e) => this.onError(ws, e))
    ws.addEventListener('close', () => this.onDone(ws))
    this.send(frameText('heartbeat', {}))
    for (const f of unsent) this.send(f)
    this.startCountdownTimer()
    this.signOutHook ??= onSignOut(() => this.dispose())
    return true
  }

  /**
   * Sends one report; opens the connection first when there is none. A report that finds no open
   * connection waits for the next one (the keep-alive opens it again).
   */
  async sendMsg(report: StudyReport): Promise<void> {
    const data = reportData(report)
    if (!this.channel) await this.initSocket()
    printLog(JSON.stringify(data))
    const frame = frameText('report', data)
    if (this.channel) this.send(frame)
    else this.hold(frame)
  }

  /** Closes the connection and stops the keep-alive; nothing reopens it until it is asked for again. */
  dispose(): void {
    const ws = this.channel
    if (ws) {
      this.channel = undefined
      this.closeChannel(ws)
      printLog('上报学时Socket通道关闭')
    }
    this.queue = []
    if (this.timer !== undefined) {
      clearInterval(this.timer)
      this.timer = undefined
    }
    this.signOutHook?.()
    this.signOutHook = undefined
  }

  private startCountdownTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = setInterval(() => {
      if (!this.channel) void this.initSocket()
      else this.send(frameText('heartbeat', {}))
    }, keepAliveMs)
  }

  private send(frame: string): void {
    const ws = this.channel
    if (!ws) return
    if (ws.readyState === WebSocket.OPEN) ws.send(frame)
    // a heartbeat on a closing connection is not worth keeping; a report is
    else if (ws.readyState === WebSocket.CONNECTING || !frame.includes('"cmd":"heartbeat"')) this.hold(frame)
  }

  private hold(frame: string): void {
    this.queue.push(frame)
    if (this.queue.length > connectingQueueLimit) this.queue.splice(0, this.queue.length - connectingQueueLimit)
  }

  private flush(ws: WebSocket): void {
    if (ws !== this.channel) return
    const frames = this.queue
    this.queue = []
    for (const f of frames) ws.send(f)
  }

  private onData(data: unknown): void {
    printLog(`上报学时Socket收到消息----event-->${JSON.stringify(data)}`)
    if (data === undefined || data === null) return
    try {
      if (typeof data !== 'string') return
      const frame: unknown = JSON.parse(data)
      if (frame === null || typeof frame !== 'object') return
      const response = (frame as { response?: unknown }).response
      if (response === undefined || response === null || response === '') return
      if (typeof response !== 'object' || Array.isArray(response)) return
      crossEventBus('flutter_send_hours', (response as { data?: unknown }).data)
    } catch {
      // a frame the app cannot read is dropped
    }
  }

  private onError(ws: WebSocket, error: Event): void {
    if (ws !== this.channel) return
    console.warn('上报学时消息错误', error.type)
    this.channel = undefined
    this.dropHeartbeats()
    this.closeChannel(ws)
  }

  private onDone(ws: WebSocket): void {
    if (ws !== this.channel) return
    printLog('上报学时消息关闭')
    this.channel = undefined
    this.dropHeartbeats()
  }

  /** What a lost connection leaves held: the reports, which wait for the next connection. */
  private dropHeartbeats(): void {
    this.queue = this.queue.filter((f) => !f.includes('"cmd":"heartbeat"'))
  }

  private closeChannel(ws: WebSocket): void {
    try {
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close()
    } catch {
      // already closing
    }
  }
}
