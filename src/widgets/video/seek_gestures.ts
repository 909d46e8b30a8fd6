import { reactive } from 'vue'
import type { PlayerState } from '@/platform/media/player_controller'
import { readBrightness, setBrightness } from '@/platform/media/screen_brightness'
import { capSeek, dragTarget, levelAfter, levelIcon, levelLabel, seekAllowed, throttle, type LevelIcon } from './player_utils'

/** What the seek and level gestures use of a player. */
export interface PlayerPort {
  readonly state: PlayerState
  play(): void
  pause(): void
  seekTo(seconds: number): Promise<void>
  setVolume(volume: number): void
}

export interface SeekRules {
  videoForward: boolean
  /** latest position a seek may reach, seconds */
  videoForwardTime?: number
  /** the owner lets the picture seek (the inline view passes whether it shows its bar) */
  enabled?: boolean
}

const initialised = (p: PlayerPort) => p.state.size !== undefined

/**
 * A seek drag: pauses at its start, moves a pending target, seeks at its end (capped) and plays
 * again if the player was playing. A drag the rules did not accept at its start does nothing.
 */
class SeekDrag {
  readonly view = reactive({ dragging: false, target: undefined as number | undefined })
  private wasPlaying = false

  constructor(
    protected readonly player: PlayerPort,
    protected readonly rules: () => SeekRules,
    private readonly onTouch: () => void,
  ) {}

  acts(): boolean {
    const r = this.rules()
    return initialised(this.player) && (r.enabled ?? true) && seekAllowed(r.videoForward, r.videoForwardTime)
  }

  start(): boolean {
    if (!this.acts()) return false
    this.wasPlaying = this.player.state.playing
    if (this.wasPlaying) this.player.pause()
    this.view.target = this.player.state.position
    this.view.dragging = true
    return true
  }

  moveTo(target: number): void {
    if (!this.view.dragging) return
    this.view.target = target
    throttle(this.onTouch)
  }

  async end(): Promise<void> {
    if (!this.view.dragging) return
    const r = this.rules()
    const target = this.view.target === undefined ? undefined : capSeek(this.view.target, r.videoForward, r.videoForwardTime)
    if (target !== undefined) await this.player.seekTo(target)
    this.view.target = undefined
    this.view.dragging = false
    if (this.wasPlaying) this.player.play()
  }
}

/** The horizontal drag on the picture: 100 px move the target by 80 s. */
export class PictureSeek extends SeekDrag {
  moveBy(dx: number): void {
    const from = this.view.target
    if (from === undefined) return
    this.moveTo(dragTarget(from, dx, this.player.state.duration))
  }
}

/** The seek bar's strip: the target is the finger's share of the strip's width. */
export class StripSeek extends SeekDrag {
  moveToShare(share: number): void {
    this.moveTo(Math.round(this.player.state.duration * share * 1_000_000) / 1_000_000)
  }

  /** A tap on the strip seeks to the tapped point (capped) without pausing or resuming. */
  async tap(share: number): Promise<void> {
    if (!this.acts() || this.view.dragging) return
    const r = this.rules()
    const target = capSeek(this.player.state.duration * share, r.videoForward, r.videoForwardTime)
    if (target === undefined) return
    this.view.target = target
    await this.player.seekTo(target)
    this.view.target = undefined
  }
}

/**
 * The vertical drag on the picture: the left half (the middle included) sets the screen's
 * brightness, the right half the player's volume.
 */
export class LevelDrag {
  readonly view = reactive<{ kind: 'brightness' | 'volume' | undefined; icon: LevelIcon; label: string }>({ kind: undefined, icon: 'volume_up', label: '' })
  private volume = 0

  constructor(
    private readonly player: PlayerPort,
    private readonly onTouch: () => void,
  ) {}

  start(x: number, width: number): void {
    if (width > 0 && x / width > 0.5) {
      this.view.kind = 'volume'
      this.volume = this.player.state.volume
    } else {
      this.view.kind = 'brightness'
    }
  }

  async move(dy: number): Promise<void> {
    const kind = this.view.kind
    if (!kind) return
    let v: number
    if (kind === 'brightness') {
      v = levelAfter(await readBrightness(), dy)
      await setBrightness(v)
    } else {
      v = levelAfter(this.volume, dy)
      this.player.setVolume(v)
      this.volume = v
    }
    this.view.icon = levelIcon(kind, v)
    this.view.label = levelLabel(v)
    throttle(this.onTouch)
  }

  end(): void {
    this.view.kind = undefined
  }
}
