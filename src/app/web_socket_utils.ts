import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { put } from '@/platform/container'
import { printLog } from '@/utils/log'
import { crossEventBus } from '@/utils/event_bus_utils'
import { frameText, ReconnectingSocket, socketAddress, socketSingleton, type SocketAddress } from './reconnecting_socket'

/** The application id the study-hour server expects in the address. */
const socketAppId = '2'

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
 * The study-hour socket's address: the configured address with the access token (percent-encoded)
 * and the application id. Undefined when there is no usable ws/wss address or no token.
 */
export function studySocketAddress(base: string | null | undefined, token: string | null | undefined): SocketAddress | undefined {
  if (!token) return undefined
  return socketAddress(base, [
    ['token', token],
    ['appId', socketAppId],
  ])
}

const heartbeat = () => frameText('heartbeat', {})

/**
 * The study-hour socket: one connection for the whole app over which watched time is reported.
 * It greets with a heartbeat; a report that finds no open connection waits for the next one.
 */
export class SocketUtils extends ReconnectingSocket {
  private static readonly one = socketSingleton(() => new SocketUtils())

  /** the one instance */
  static get instance(): SocketUtils {
    return SocketUtils.one.instance
  }

  /** Forgets the instance after disposing it (tests). */
  static reset(): void {
    SocketUtils.one.reset()
  }

  protected readonly logTexts = { ended: '上报学时消息关闭', disposed: '上报学时Socket通道关闭' }

  private constructor() {
    super()
  }

  /** Opens a connection and starts the keep-alive; false when there is nothing to connect to. */
  async initSocket(): Promise<boolean> {
    printLog('初始化学时上报socket')
    return this.start()
  }

  /**
   * Sends one report; opens the connection first when there is none. A report that finds no open
   * connection waits for the next one (the keep-alive opens it again).
   */
  async sendMsg(report: StudyReport): Promise<void> {
    const data = reportData(report)
    if (!this.connected) await this.initSocket()
    printLog(JSON.stringify(data))
    this.send(frameText('report', data))
  }

  protected address(): SocketAddress | undefined {
    const address = studySocketAddress(put(ConfigController).config.value.urlWebsocket, put(UserController).token.value.access_token)
    if (address) printLog(address.logged, { tag: '上报学时Socket' })
    return address
  }

  protected greeting(): string[] {
    return [heartbeat()]
  }

  protected heartbeat(): string {
    return heartbeat()
  }

  protected reopen(): void {
    void this.initSocket()
  }

  /** A heartbeat is not worth keeping; a report is. */
  protected override keepsAcrossLoss(frame: string): boolean {
    return !frame.includes('"cmd":"heartbeat"')
  }

  protected override onFailure(error: unknown): void {
    if (error instanceof Event) console.warn('上报学时消息错误', error.type)
  }

  protected onMessage(data: unknown): void {
    printLog(`上报学时Socket收到消息----event-->${JSON.stringify(data)}`)
    if (typeof data !== 'string') return
    try {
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
}
