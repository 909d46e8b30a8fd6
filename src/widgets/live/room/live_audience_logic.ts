/*
 * Plays a lesson for a viewer, reports the watched seconds over the socket, and pushes the
 * viewer's own stream while they are linked in. start sets up two chained promises, the pusher's
 * and then the player's, and later methods await them instead of tracking readiness themselves.
 * The first view report schedules playback, while link-mic notices start and stop the viewer's
 * push. Both objects pass through the room session, which disposes of them on close even when they
 * arrive late.
 */
import { ref } from 'vue'
import { LiveSocketUtils, sendGroupMsg } from '@/app/live_socket_utils'
import { BasePageController } from '@/controllers/base_page_controller'
import { DeviceInfoController } from '@/controllers/device_info_controller'
import { UserController } from '@/controllers/user_controller'
import type { LiveBsItemPalyModel } from '@/models/live_bs_item_paly_model'
import { put } from '@/platform/container'
import { liveOnHost, pushKindOf, V2TXLivePlayer, V2TXLivePusher } from '@/platform/live'
import { printLog } from '@/utils/log'
import { showToast } from '@/utils/toast'
import { likeOnTap } from '@/widgets/comment/like_actions'
import { URLUtils } from '../url_utils'
import { askLinkMic, showRoomError } from './live_room_dialogs'
import { LiveRoomSession } from './live_room_session'
import {
  cannotPlayText,
  cannotPushText,
  invitesViewer,
  isDisconnect,
  micNoticeOf,
  pickPlayUrl,
  reportIntervalOf,
  shownAddress,
  switchMicrophone,
  watermarkText,
} from './live_room_utils'

/** What the detail page hands the audience room. */
export interface AudienceRoomArgs {
  liveId: string
  userId: string
  /** the lesson record's id (likes) */
  id: string
  lecturerId: string
  playUrls?: LiveBsItemPalyModel
  /**
   * Seconds between two progress reports, passed through reportIntervalOf before use: 0 or a
   * negative value becomes 10, and 12.7 becomes 12.
   */
  reportInterval: number
  /**
   * Seconds credited before this visit; timeSpan continues from here.
   */
  liveProgressInfo: number
  /**
   * Switches liking on for this lesson. Whether the viewer has liked it is held in liked.
   */
  isThumbsUp: boolean
  isWatermark: boolean
  isBulletChat: boolean
  /** a notice was shown: the watched time is not reported */
  post: boolean
}

const errorDialog = (message: string) => showRoomError(message, { title: 'Alert', label: 'OK' })

/** How long after the view reports before playback starts. */
export const playDelayMs = 1000

/**
 * The audience's room: plays the lesson, reports the watched time, barrage and likes, and the
 * viewer's own push while the lecturer links them in. Everything it opens goes when it closes,
 * also what was still being started.
 */
export class LiveAudienceLogic extends BasePageController {
  args: AudienceRoomArgs = { liveId: '', userId: '', id: '', lecturerId: '', reportInterval: 0, liveProgressInfo: 0, isThumbsUp: false, isWatermark: false, isBulletChat: false, post: false }
  readonly viewerCount = ref('')
  readonly barrageText = ref('')
  readonly microphoneEnable = ref(true)
  readonly linked = ref(false)
  readonly liked = ref(false)
  readonly watermark = ref('')
  /** where barrage lines go; the page sets it to its barrage view */
  addLine: (text: string) => void = () => undefined
  playUrl: string | undefined
  timeSpan = 0
  private pusher: V2TXLivePusher | undefined
  /**
   * Resolves to undefined until start replaces it, and also when the room closes before the player
   * is made. startLebPlay treats both cases as nothing to play with.
   */
  private player: Promise<V2TXLivePlayer | undefined> = Promise.resolve(undefined)
  private pusherReady: Promise<V2TXLivePusher | undefined> = Promise.resolve(undefined)
  private viewId: number | undefined
  private playbackStarted = false
  private readonly room = new LiveRoomSession()

  private get closed(): boolean {
    return this.room.closed
  }

  start(args: AudienceRoomArgs): void {
    // a room without a lesson (an address typed or reloaded) opens nothing
    if (this.room.open || this.closed || !args.liveId) return
    this.args = args
    const user = put(UserController)
    this.watermark.value = watermarkText(user.name.value, user.userInfo.value.phone)
    // A host gets the rtmp address. A browser gets webrtc, else flv, else hls, else undefined,
    // which also switches off the progress reports below.
    this.playUrl = pickPlayUrl(args.playUrls, liveOnHost())
    this.room.enter(args.liveId)
    // The inner assignment serves two kinds of callers: setMicrophone and stopLinkMic read the
    // field directly, while startLinkMic awaits the promise. Both see undefined if the room closed
    // first.
    this.pusherReady = V2TXLivePusher.create().then((p) => (this.pusher = this.room.keepPusher(p)))
    // Chained so that the player is created after the pusher, and not at all once the room has
    // closed.
    this.player = this.pusherReady.then(async () => {
      if (this.closed) return undefined
      const player = this.room.keepPlayer(await V2TXLivePlayer.create())
      if (player) void player.setRenderFillMode()
      return player
    })
    void this.pusherReady.then((p) => {
      p?.getDeviceManager()
      p?.getBeautyManager()
      p?.getAudioEffectManager()
    })
    this.listen('flutter_live_mic', (v) => void this.onMic(v))
    this.listen('flutter_live_barrage', (v) => {
      const msg = micNoticeOf(v).msg
      if (msg) this.addLine(msg)
    })
    this.listen('flutter_live_user_sum', (v) => {
      this.viewerCount.value = v.msg
    })
    this.listen('flutter_live_push_stop', () => this.onPushStop())
    const device = put(DeviceInfoController)
    this.timeSpan = args.liveProgressInfo
    // nothing is reported for a room that plays nothing, nor after the notice
    if (!args.post && this.playUrl) {
      const interval = reportIntervalOf(args.reportInterval)
      this.room.every(interval * 1000, () => {
        // The interval is added before sending, so a report includes the stretch that just ended.
        // With 600 credited seconds and an interval of 30, the reports carry 630, 660, 690.
        this.timeSpan += interval
        void LiveSocketUtils.instance.sendProgressMsg({ bizId: args.liveId, device: device.deviceInfoText, reportInterval: interval, timespan: this.timeSpan, userName: user.name.value })
      })
    }
  }

  onViewCreated(id: number): void {
    printLog(`renderView---_localViewId: ${id}`)
    this.viewId = id
    // A later view report replaces the stored id but does not start playback again.
    if (this.playbackStarted) return
    this.playbackStarted = true
    this.room.after(playDelayMs, () => void this.startLebPlay())
  }

  async startLebPlay(): Promise<void> {
    const player = await this.player
    if (!player || this.closed) return
    if (!this.playUrl) {
      errorDialog(cannotPlayText)
      return
    }
    // The view is bound before playing, and a nonzero code stops here. If no id was reported,
    // binding is skipped and playback is still tried.
    if (this.viewId !== undefined && (await player.setRenderViewID(this.viewId)) !== 0) {
      errorDialog('startLebPlay error： please check Anchor RenderView')
      return
    }
    printLog('推流地址--观众--startLebPlay')
    const code = await player.startLivePlay(this.playUrl)
    // A failure that arrives after the viewer has left raises no dialog.
    if (code !== 0 && !this.closed) errorDialog(`startLebPlay error： please check playURL: ${shownAddress(this.playUrl)}`)
  }

  private async onMic(value: unknown): Promise<void> {
    const notice = micNoticeOf(value)
    if (isDisconnect(notice)) {
      await this.stopLinkMic()
      return
    }
    // While linked, further invitations are ignored. Otherwise the notice has to come from the
    // lecturer or name this viewer's exact id: for u1001, a text naming u10012 does not count.
    if (this.linked.value || !invitesViewer(notice, this.args.userId, this.args.lecturerId)) return
    // A refusal sends nothing to the room, unlike on the lecturer's side.
    if (await askLinkMic(notice.from)) await this.startLinkMic()
  }

  async startLinkMic(): Promise<void> {
    const pusher = await this.pusherReady
    if (!pusher || this.closed) return
    // The viewer pushes under their own user id; the lesson id is what the lecturer pushes under.
    const url = await URLUtils.generateTRTCPushUrl(this.args.userId)
    if (!url || (!liveOnHost() && typeof pushKindOf(url) === 'number')) {
      errorDialog(cannotPushText)
      return
    }
    const code = await pusher.startPush(url)
    if (this.closed) return
    if (code !== 0) {
      errorDialog(`startLinkMic error： please check url: ${shownAddress(url)}`)
      return
    }
    await pusher.startMicrophone()
    // Set last, after the push and the microphone call. From here on onMic drops new invitations.
    this.linked.value = true
  }

  async stopLinkMic(): Promise<void> {
    const pusher = this.pusher
    // Cleared before the awaits below, so a new invitation can be considered without waiting for
    // the stop calls.
    this.linked.value = false
    if (!pusher) return
    await pusher.stopMicrophone()
    await pusher.stopPush()
  }

  async setMicrophone(): Promise<void> {
    const pusher = this.pusher
    if (!pusher) return
    this.microphoneEnable.value = await switchMicrophone(pusher, !this.microphoneEnable.value, () => errorDialog('请检查麦克风系统认证'))
  }

  /** Sends the typed line as it stands; the viewer sees it when the room sends it back. */
  async sendBarrage(): Promise<void> {
    await sendGroupMsg('wit_barrage', this.barrageText.value)
    // Reached only when the send did not throw, so a failed send leaves the typed line in place
    // for another try.
    this.barrageText.value = ''
  }

  onLike(): void {
    if (!this.args.isThumbsUp) return
    // The flag flips inside the callback and not at the tap, so it changes only if likeOnTap calls
    // back.
    void likeOnTap(this.liked.value, this.args.id, 'bs_live', 'edu', () => {
      this.liked.value = !this.liked.value
    })
  }

  private onPushStop(): void {
    showToastAfterEnd()
  }

  override onClose(): void {
    printLog('Link-Mic Audience dispose')
    super.onClose()
    this.room.close()
    // Later setMicrophone and stopLinkMic calls stop at this empty field. The player promise can
    // stay, because startLebPlay checks closed after awaiting it.
    this.pusher = undefined
  }
}

/** The end of the lesson: the room stays; "确定" says "知道了". */
function showToastAfterEnd(): void {
  showRoomError('直播已经结束了！', { title: '温馨提示', label: '确定', onTap: () => showToast('知道了') })
}
