import { ConfigController } from '@/controllers/config_controller'
import { UserController } from '@/controllers/user_controller'
import { userPortalOf } from '@/models/config_model'
import { put } from '@/platform/container'
import type { DialogHandle } from '@/components/mv_dialog'
import { crossEventBus } from '@/utils/event_bus_utils'
import { isJsonObject } from '@/utils/json_object'
import { printLog } from '@/utils/log'
import { frameText, ReconnectingSocket, socketSingleton, type SocketAddress } from './reconnecting_socket'
import { studySocketAddress } from './web_socket_utils'

/** The application id in the login frame (the address carries it as text). */
const makingAppId = 2
/** The business the friend-making server serves on this socket. */
const makingBizId = 'friend'
/** How long after an invitation arrives its dialog opens. */
export const invitationDelayMs = 500

/** An invitation as the server pushes it; the dialog reads receiveId, receiveName, age and randomId. */
export type MakingInvitation = Record<string, unknown>

/** What shows an invitation over the current page: the friend-making pages put it in place. */
export type InvitationOpener = (invitation: MakingInvitation) => DialogHandle

/**
 * The friend-making socket's address: the configured address with the token (percent-encoded), the
 * application id and the business "friend". Undefined without a ws/wss address or a token.
 */
export function makingSocketAddress(base: string | null | undefined, token: string | null | undefined): SocketAddress | undefined {
  const address = studySocketAddress(base, token)
  if (!address) return undefined
  const biz = `&bizId=${makingBizId}`
  return { url: address.url + biz, logged: address.logged + biz }
}

/** The message of a "msg" frame, or undefined for a frame that carries none; throws on a frame it cannot read. */
function messageOf(frame: unknown): Record<string, unknown> | undefined {
  if (typeof frame !== 'string') throw new Error('not a text frame')
  const decoded: unknown = JSON.parse(frame)
  if (!isJsonObject(decoded)) throw new Error('not an object')
  if (decoded.response === '') return undefined
  if (decoded.cmd !== 'msg') return undefined
  const response = decoded.response
  if (!isJsonObject(response) || !isJsonObject(response.data)) throw new Error('no response data')
  printLog(`socket收到消息---data--->${JSON.stringify(response.data)}`)
  const text = response.data.msg
  if (typeof text !== 'string') throw new Error('msg is not a text')
  const message: unknown = JSON.parse(text)
  if (!isJsonObject(message)) throw new Error('msg is not an object')
  printLog(`socket收到消息---dataMsg--->${JSON.stringify(message)}`)
  return message
}

/**
 * The friend-making socket: one connection for the whole app over which the match server pushes
 * invitations ("add_friend", shown as the invitation dialog) and the partner's answers
 * ("add_friend_ok", "add_friend_no", passed on as "flutter_make_friend"). It logs in on every
 * connection. A lost connection (an error) is opened again by the next heartbeat tick; the server
 * ending it closes the socket until it is asked for again.
 */
export class MakingSocketUtils extends ReconnectingSocket {
  private static readonly one = socketSingleton(() => new MakingSocketUtils())

  static get instance(): MakingSocketUtils {
    return MakingSocketUtils.one.instance
  }

  /** Forgets the instance after disposing it (tests). */
  static reset(): void {
    MakingSocketUtils.one.reset()
  }

  protected readonly logTexts = { ended: '交友对对碰socket消息关闭', disposed: 'socket通道关闭' }
  protected override readonly endIsFinal = true

  private opener: InvitationOpener | undefined
  /** the invitation on screen */
  private invitation: DialogHandle | undefined
  /** the invitation that waits for its moment to open */
  private pending: ReturnType<typeof setTimeout> | undefined

  private constructor() {
    super()
  }

  /** Puts in place what shows an invitation. */
  setInvitationOpener(open: InvitationOpener): void {
    this.opener = open
  }

  /** Opens a connection; one that is open or being opened stays as it is. */
  initSocket(): void {
    if (this.connected) return
    printLog('初始化socket--friend')
    this.start()
  }

  protected address(): SocketAddress | undefined {
    const base = userPortalOf(put(ConfigController).config.value)?.making_socket_address
    const address = makingSocketAddress(base, this.token())
    if (address) printLog(address.logged, { tag: '交友Socket' })
    return address
  }

  /** The login carries the token: it is never written to the log. */
  protected greeting(): string[] {
    return [frameText('login', { appId: makingAppId, token: this.token(), bizId: makingBizId })]
  }

  protected heartbeat(): string {
    return frameText('heartbeat', {})
  }

  protected reopen(): void {
    this.initSocket()
  }

  protected override onFailure(error: unknown): void {
    printLog(`消息错误${error instanceof Event ? error.type : error instanceof Error ? error.message : ''}`)
  }

  protected override onSignedOut(): void {
    this.dispose()
    clearTimeout(this.pending)
    this.pending = undefined
    this.invitation?.close()
    this.invitation = undefined
  }

  private token(): string {
    return put(UserController).token.value.access_token ?? ''
  }

  protected onMessage(frame: unknown): void {
    printLog(`交友Socket收到消息------>${JSON.stringify(frame)}`)
    if (frame === null || frame === undefined) return
    let message: Record<string, unknown> | undefined
    try {
      message = messageOf(frame)
    } catch (e) {
      printLog(`socket收到消息异常---${e instanceof Error ? e.message : String(e)}`)
      return
    }
    if (!message) return
    switch (message.type) {
      case 'add_friend':
        printLog('socket收到消息-----add_friend->')
        this.invite(message)
        return
      case 'add_friend_ok':
      case 'add_friend_no':
        printLog('socket收到消息-----add_friend_no->')
        crossEventBus('flutter_make_friend', message)
        return
      default:
    }
  }

  /** A newer invitation takes the place of the one on screen, which gets no answer from here. */
  private invite(message: MakingInvitation): void {
    this.invitation?.close()
    this.invitation = undefined
    clearTimeout(this.pending)
    this.pending = setTimeout(() => {
      this.pending = undefined
      if (this.opener) this.invitation = this.opener(message)
    }, invitationDelayMs)
  }
}

/** Opens the friend-making socket (after sign-in, after a card saying "未婚" was saved). */
export function startMakingFriendSocket(): void {
  MakingSocketUtils.instance.initSocket()
}

/** Opens it when no connection is open or being opened (the start page, once a partner was found). */
export function anewMakingFriendSocket(): void {
  if (!MakingSocketUtils.instance.connected) MakingSocketUtils.instance.initSocket()
}

/** Closes it (the sign-out does so through its own step). */
export function endMakingFriendSocket(): void {
  MakingSocketUtils.instance.dispose()
}
