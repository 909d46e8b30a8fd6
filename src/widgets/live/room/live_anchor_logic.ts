/*
 * Runs the lecturer's side of a live lesson: it pushes the camera picture, counts the time and
 * mixes in a linked guest. start comes first, because it enters the room session and sets the
 * ready promise that startPush and startLinkMic wait for. The push itself is set off by the first
 * view report, after a delay. Bus events supply the viewer count, the barrage lines and the
 * link-mic requests. The session owns the pusher and player, and closed is tested again after
 * several awaits because the room can go while they are pending.
 */
import { reactive, ref, shallowRef } from 'vue'
import { sendGroupMsg } from '@/app/live_socket_utils'
import { BasePageController } from '@/controllers/base_page_controller'
import {
  encoderParam,
  liveOnHost,
  pushKindOf,
  roomMusic,
  TXAudioEffectManager,
  TXBeautyManager,
  TXDeviceManager,
  V2TXLivePlayer,
  V2TXLivePusher,
  V2TXLiveRotation,
  V2TXLiveVideoResolution,
} from '@/platform/live'
import { printLog } from '@/utils/log'
import { URLUtils } from '../url_utils'
import { askLinkMic, showRoomError } from './live_room_dialogs'
import { LiveRoomSession } from './live_room_session'
import { cannotPushText, clockText, isDisconnect, linkMicMix, micNoticeOf, shownAddress, switchMicrophone } from './live_room_utils'
import type { LiveAudioSettings, LiveBeautySettings } from './live_settings'

const errorDialog = (message: string) => showRoomError(message, { title: '弹窗', label: '确认' })

/** How long after the view reports before the push starts. */
export const pushDelayMs = 1000

export const resolutionChoices = [
  { name: '360P', value: V2TXLiveVideoResolution.v2TXLiveVideoResolution640x360 },
  { name: '540P', value: V2TXLiveVideoResolution.v2TXLiveVideoResolution960x540 },
  { name: '720P', value: V2TXLiveVideoResolution.v2TXLiveVideoResolution1280x720 },
  { name: '1080P', value: V2TXLiveVideoResolution.v2TXLiveVideoResolution1920x1080 },
] as const

export const rotationChoices = [
  { name: '0', value: V2TXLiveRotation.v2TXLiveRotation0 },
  { name: '90', value: V2TXLiveRotation.v2TXLiveRotation90 },
  { name: '180', value: V2TXLiveRotation.v2TXLiveRotation180 },
  { name: '270', value: V2TXLiveRotation.v2TXLiveRotation270 },
] as const

/**
 * The lecturer's room: the camera pushed to the lesson's address, the clock, barrage and
 * link-mic guests mixed in as a small picture. Everything it opens goes when it closes, also what
 * was still being started.
 */
export class LiveAnchorLogic extends BasePageController {
  liveId = ''
  readonly title = ref('')
  readonly clock = ref('00:00')
  readonly viewerCount = ref('')
  readonly pushing = ref(false)
  readonly isStartLink = ref(false)
  readonly microphoneEnable = ref(true)
  readonly resolution = ref<V2TXLiveVideoResolution>(V2TXLiveVideoResolution.v2TXLiveVideoResolution1280x720)
  readonly beauty = reactive<LiveBeautySettings>({ smoothing: 0, whitening: 0, ruddiness: 0 })
  readonly audio = reactive<LiveAudioSettings>({ musicParam: roomMusic(), publishVolume: 100, localVolume: 100, allMusicVolume: 100, pitch: 0, speedRate: 1, playing: false })
  readonly audioManager = shallowRef<TXAudioEffectManager>()
  readonly beautyManager = shallowRef<TXBeautyManager>()
  guestId = ''
  frontCamera = true
  /** where barrage lines go; the page sets it to its barrage view */
  addLine: (text: string) => void = () => undefined
  private pusher: V2TXLivePusher | undefined
  private player: V2TXLivePlayer | undefined
  private deviceManager: TXDeviceManager | undefined
  /**
   * Resolved from the beginning, so a startPush without a preceding start does not hang: it finds
   * no pusher and returns. start replaces it with the promise of initLive.
   */
  private ready: Promise<void> = Promise.resolve()
  private viewId: number | undefined
  /**
   * Set by the first view report. A later report still updates viewId but does not schedule a
   * second push.
   */
  private viewReported = false
  private seconds = 0
  private readonly room = new LiveRoomSession()

  private get closed(): boolean {
    return this.room.closed
  }

  start(liveId: string, title: string): void {
    // a room without a lesson (an address typed or reloaded) opens nothing
    if (this.room.open || this.closed || !liveId) return
    this.liveId = liveId
    this.title.value = title
    // From here on the session counts as open, so a second start returns at the guard above. Only
    // an entered room gives back the socket, the orientation and the screen hold when it closes.
    this.room.enter(liveId)
    this.ready = this.initLive()
    // The clock runs from entering the room, not from the moment the push succeeds.
    this.room.every(1000, () => this.tick())
    this.listen('flutter_live_mic', (v) => void this.onMic(v))
    this.listen('flutter_live_barrage', (v) => {
      printLog(`flutterLiveBarrage---收到弹幕消息--${JSON.stringify(v)}`)
      const msg = micNoticeOf(v).msg
      if (msg) this.addLine(msg)
    })
    this.listen('flutter_live_user_sum', (v) => {
      printLog(`flutterLiveUserSum---人员变化--${v.msg}`)
      this.viewerCount.value = v.msg
    })
  }

  private async initLive(): Promise<void> {
    // If the room closed during creation, keepPusher destroys the late pusher and returns
    // undefined, and no player is created. The camera flag makes the session also stop the camera
    // and clear the mix on close.
    const pusher = this.room.keepPusher(await V2TXLivePusher.create(), { camera: true })
    if (!pusher) return
    this.pusher = pusher
    // This player is for the guest: startLinkMic uses it to pull the linked viewer's stream.
    const player = this.room.keepPlayer(await V2TXLivePlayer.create())
    if (!player) return
    this.player = player
    this.deviceManager = pusher.getDeviceManager()
    this.beautyManager.value = pusher.getBeautyManager()
    this.audioManager.value = pusher.getAudioEffectManager()
  }

  tick(): void {
    // One tick is one second: after 425 ticks the clock reads 07:05.
    this.seconds += 1
    this.clock.value = clockText(this.seconds)
  }

  onViewCreated(id: number): void {
    this.viewId = id
    if (this.viewReported) return
    this.viewReported = true
    this.room.after(pushDelayMs, () => void this.startPush())
  }

  async startPush(): Promise<void> {
    // The view can report before initLive has finished, so the pusher is read only after this
    // wait.
    await this.ready
    const pusher = this.pusher
    if (!pusher || this.closed) return
    await pusher.setRenderMirror()
    await pusher.setVideoQuality(encoderParam(this.resolution.value))
    const camera = await pusher.startCamera()
    // A camera that does not start ends the attempt here. The code is logged and pushing stays
    // false.
    if (camera !== 0) {
      printLog(`cameraCode: ${camera}`)
      return
    }
    if (this.closed) return
    if (this.viewId !== undefined) await pusher.setRenderViewID(this.viewId)
    // A failed lookup yields null, which the boolean test below rejects, so frontCamera keeps its
    // earlier value, true by default.
    const front = this.deviceManager ? await this.deviceManager.isFrontCamera().catch(() => null) : null
    if (typeof front === 'boolean') this.frontCamera = front
    printLog(`当前设备是前置摄像头: ${this.frontCamera}`)
    const url = await URLUtils.generateTRTCPushUrl(this.liveId)
    if (this.closed) return
    // Outside a host, an address for which pushKindOf returns a number is refused just like a
    // missing one. On a host that second test is skipped.
    if (!url || (!liveOnHost() && typeof pushKindOf(url) === 'number')) {
      errorDialog(cannotPushText)
      return
    }
    const code = await pusher.startPush(url)
    if (this.closed) return
    if (code !== 0) {
      errorDialog(`推流失败，错误码：${code}`)
      return
    }
    this.pushing.value = true
    // The microphone starts only after the push was accepted, and stays off if the lecturer
    // switched it off beforehand.
    if (this.microphoneEnable.value) await pusher.startMicrophone()
    // null stands for no mix, the same call stopLinkMic makes when the guest goes.
    await pusher.setMixTranscodingConfig(null)
  }

  private async onMic(value: unknown): Promise<void> {
    printLog(`flutterLiveMic---收到连麦通知--${JSON.stringify(value)}`)
    const notice = micNoticeOf(value)
    // Disconnects are sorted out first, so that the end of a link never opens the question meant
    // for a request.
    if (isDisconnect(notice)) {
      await this.stopLinkMic()
      return
    }
    this.guestId = notice.fromId
    // Any answer but "确认" is sent to the room as the same "断开连麦" text that ends an existing link.
    if (await askLinkMic(notice.from)) await this.startLinkMic(this.guestId)
    else await sendGroupMsg('wit_linkMic', '断开连麦')
  }

  async startLinkMic(guestId: string): Promise<void> {
    if (!guestId) {
      errorDialog('streamId can not empty')
      return
    }
    await this.ready
    const player = this.player
    const pusher = this.pusher
    if (!player || !pusher || this.closed) return
    printLog(`remote streamId: ${guestId}`)
    const url = await URLUtils.generateTRTCPlayUrl(guestId, this.liveId)
    // A missing address becomes -2, so it takes the same error path as a play call that failed.
    const code = url ? await player.startLivePlay(url) : -2
    if (this.closed) return
    if (code !== 0) {
      errorDialog(`startLinkMic error： please check playURL: ${shownAddress(url)}`)
      return
    }
    // The mix is set only once the guest's stream plays, so a failed play leaves the pushed
    // picture as it was. The lesson id names the lecturer's stream and guestId the small picture.
    void pusher.setMixTranscodingConfig(linkMicMix(this.liveId, guestId))
    this.isStartLink.value = true
    printLog('startLinkMic _isStartLink: true')
  }

  /** The "连麦成功" button: tells the room, then lets the guest go. */
  async onClickStopLink(): Promise<void> {
    await sendGroupMsg('wit_linkMic', '断开连麦')
    this.isStartLink.value = false
    printLog('startLinkMic _isStartLink: false')
    await this.stopLinkMic()
    this.guestId = ''
  }

  async stopLinkMic(): Promise<void> {
    // Either call is skipped while its object does not exist, so a disconnect that arrives before
    // initLive is done changes nothing.
    await this.player?.stopPlay()
    await this.pusher?.setMixTranscodingConfig(null)
  }

  async setMicrophone(): Promise<void> {
    const pusher = this.pusher
    if (!pusher) return
    // The ref takes the state switchMicrophone returns, not the one that was asked for.
    this.microphoneEnable.value = await switchMicrophone(pusher, !this.microphoneEnable.value, () => errorDialog('请检查麦克风系统认证'))
  }

  async setLiveVideoResolution(resolution: V2TXLiveVideoResolution): Promise<void> {
    // Without a pusher this call is skipped but the choice is still stored below, and startPush
    // later encodes with it.
    await this.pusher?.setVideoQuality(encoderParam(resolution))
    this.resolution.value = resolution
  }

  async setLiveRotation(rotation: V2TXLiveRotation): Promise<void> {
    const pusher = this.pusher
    if (!pusher) return
    const code = await pusher.setRenderRotation(rotation)
    printLog(`设置旋转代码: ${code}, rotation: ${rotation} `)
    if (code !== 0) errorDialog(`设置直播旋转 error: code-${code}`)
  }

  switchCamera(): void {
    // The flag flips first because the device manager is told which side to use, not merely to
    // toggle.
    this.frontCamera = !this.frontCamera
    void this.deviceManager?.switchCamera(this.frontCamera).catch(() => null)
  }

  override onClose(): void {
    printLog('Link-Mic Anchor dispose')
    super.onClose()
    // The session stops and destroys both objects. Clearing the fields afterwards makes a late
    // setMicrophone or setLiveRotation return early.
    this.room.close()
    this.player = this.pusher = undefined
  }
}
