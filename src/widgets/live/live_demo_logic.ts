/*
 * Pushes to and plays from one fixed room, and mirrors the outcome in a reactive object that a
 * page can show. open subscribes to the bus events and opens the socket. The view ids have to
 * arrive before push and play, which return at once without them. Result codes are kept as text.
 * close undoes all of this, going through destroy for the pusher and player.
 */
import { reactive } from 'vue'
import { LiveSocketUtils } from '@/app/live_socket_utils'
import { encoderParam, V2TXLivePlayer, V2TXLivePusher, V2TXLiveVideoResolution } from '@/platform/live'
import { onCrossEventBus, type CancelSubscription } from '@/utils/event_bus_utils'
import { URLUtils } from './url_utils'

/** The room the check pushes to and plays from. */
export const demoRoom = 'live-demo-01'

/**
 * Drives one push and one play through the live-streaming channels, with the room's socket open,
 * so that the browser side can be checked end to end.
 */
export class LiveDemoLogic {
  readonly state = reactive({ pushCode: '', playCode: '', pushStarted: false, viewers: '', destroyed: false, busy: false })
  private pusher: V2TXLivePusher | undefined
  private player: V2TXLivePlayer | undefined
  private pusherView: number | undefined
  private playerView: number | undefined
  private readonly stops: CancelSubscription[] = []

  open(): void {
    this.stops.push(
      onCrossEventBus('flutter_live_push_start', () => {
        this.state.pushStarted = true
      }),
      onCrossEventBus('flutter_live_push_stop', () => {
        this.state.pushStarted = false
      }),
      onCrossEventBus('flutter_live_user_sum', (v) => {
        this.state.viewers = v.msg
      }),
    )
    void LiveSocketUtils.instance.initSocket(demoRoom)
  }

  setPusherView(id: number): void {
    this.pusherView = id
  }
  setPlayerView(id: number): void {
    this.playerView = id
  }

  async push(): Promise<void> {
    // A pusher that is already held makes a further call do nothing, until destroy clears the
    // field and a new run can begin.
    if (this.pusher || this.pusherView === undefined) return
    this.state.busy = true
    this.state.destroyed = false
    const pusher = await V2TXLivePusher.create()
    this.pusher = pusher
    await pusher.setRenderViewID(this.pusherView)
    await pusher.setVideoQuality(encoderParam(V2TXLiveVideoResolution.v2TXLiveVideoResolution640x360))
    const camera = await pusher.startCamera()
    const microphone = await pusher.startMicrophone()
    const url = await URLUtils.generateTRTCPushUrl(demoRoom)
    // The first nonzero device code wins and no push is tried: camera -1 gives -1, camera 0 with
    // microphone -3 gives -3. With both at 0, a missing address gives -2.
    const code = camera !== 0 || microphone !== 0 ? camera || microphone : url ? await pusher.startPush(url) : -2
    this.state.pushCode = String(code)
    this.state.busy = false
  }

  async play(): Promise<void> {
    if (this.player || this.playerView === undefined) return
    const player = await V2TXLivePlayer.create()
    this.player = player
    await player.setRenderViewID(this.playerView)
    await player.setRenderFillMode()
    const url = await URLUtils.generateTRTCPlayUrl(demoRoom, 'u1001')
    this.state.playCode = String(url ? await player.startLivePlay(url) : -2)
  }

  destroy(): void {
    this.pusher?.destroy()
    this.player?.destroy()
    this.pusher = this.player = undefined
    this.state.pushCode = this.state.playCode = ''
    this.state.destroyed = true
  }

  close(): void {
    this.destroy()
    // splice(0) empties the array while handing over its entries, so a second close cannot cancel
    // the same subscriptions again.
    for (const s of this.stops.splice(0)) s()
    LiveSocketUtils.instance.dispose()
  }
}
