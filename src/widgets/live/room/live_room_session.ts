import { LiveSocketUtils } from '@/app/live_socket_utils'
import type { V2TXLivePlayer, V2TXLivePusher } from '@/platform/live'
import { allowOrientation, releaseOrientation } from '@/platform/media/screen_mode'
import { holdScreenOn } from '@/platform/media/wake_lock'
import { closeRoomQuestion } from './live_room_dialogs'

/**
 * What a room holds while it is open, let go in one place: landscape where allowed, a hold on the
 * screen lock, the lesson's socket, the room's timers, its player and its pusher. `close` lets all
 * of it go once; a player or pusher that is made after that goes as soon as it arrives.
 */
export class LiveRoomSession {
  private entered = false
  private isClosed = false
  private releaseScreen: (() => void) | undefined
  private readonly intervals = new Set<ReturnType<typeof setInterval>>()
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>()
  private readonly players = new Set<V2TXLivePlayer>()
  private readonly pushers = new Map<V2TXLivePusher, { camera: boolean }>()

  /** true once the room has closed: work still under way stops where it stands */
  get closed(): boolean {
    return this.isClosed
  }

  /** true once the room was entered (a room without a lesson never is) */
  get open(): boolean {
    return this.entered
  }

  /** Enters the lesson's room: orientation, screen lock and socket. Once; not after `close`. */
  enter(liveId: string): void {
    if (this.entered || this.isClosed) return
    this.entered = true
    allowOrientation('landscape')
    this.releaseScreen = holdScreenOn()
    void LiveSocketUtils.instance.initSocket(liveId)
  }

  /** A repeating timer that stops when the room closes. */
  every(ms: number, run: () => void): void {
    if (this.isClosed) return
    this.intervals.add(setInterval(run, ms))
  }

  /** A timer that is dropped when the room closes first. */
  after(ms: number, run: () => void): void {
    if (this.isClosed) return
    const id = setTimeout(() => {
      this.timeouts.delete(id)
      run()
    }, ms)
    this.timeouts.add(id)
  }

  /** Keeps a player for the room; undefined (and the player gone) when the room has closed. */
  keepPlayer(player: V2TXLivePlayer): V2TXLivePlayer | undefined {
    if (this.isClosed) {
      stopPlayer(player)
      return undefined
    }
    this.players.add(player)
    return player
  }

  /**
   * Keeps a pusher for the room; undefined (and the pusher gone) when the room has closed. A
   * lecturer's pusher (`camera`) also has its camera and its mix stopped when it goes.
   */
  keepPusher(pusher: V2TXLivePusher, { camera = false }: { camera?: boolean } = {}): V2TXLivePusher | undefined {
    if (this.isClosed) {
      pusher.destroy()
      return undefined
    }
    this.pushers.set(pusher, { camera })
    return pusher
  }

  /** Lets everything go (once; later calls do nothing). */
  close(): void {
    if (this.isClosed) return
    this.isClosed = true
    for (const id of this.intervals) clearInterval(id)
    for (const id of this.timeouts) clearTimeout(id)
    this.intervals.clear()
    this.timeouts.clear()
    for (const player of this.players) stopPlayer(player)
    this.players.clear()
    for (const [pusher, { camera }] of this.pushers) stopPusher(pusher, camera)
    this.pushers.clear()
    // a room that never opened leaves the shared socket alone
    if (!this.entered) return
    closeRoomQuestion()
    LiveSocketUtils.instance.dispose()
    releaseOrientation()
    this.releaseScreen?.()
    this.releaseScreen = undefined
  }
}

function stopPlayer(player: V2TXLivePlayer): void {
  void player.stopPlay()
  player.destroy()
}

function stopPusher(pusher: V2TXLivePusher, camera: boolean): void {
  void pusher.stopMicrophone()
  if (camera) void pusher.stopCamera()
  if (camera) void pusher.setMixTranscodingConfig(null)
  void pusher.stopPush()
  pusher.destroy()
}
