/*
 * Answers the holder's calls by writing straight into reactive state and plain flags, with no
 * media or timers. Instances add themselves to a static list, so a test can still find a player by
 * address after its holder let go of it.
 */
import { shallowReactive } from 'vue'
import { idlePlayerState } from '@/platform/media/player_controller'
import type { FeedPlayer } from './vp_video_controller'

/** A player without media for the feed's tests: it records what it was asked and can refuse to start. */
export class FakeFeedPlayer implements FeedPlayer {
  static made: FakeFeedPlayer[] = []
  readonly state = shallowReactive({ ...idlePlayerState(), duration: 10 })

  initialised = false
  released = false
  refuse = false

  constructor(readonly url: string) {
    FakeFeedPlayer.made.push(this)
  }

  initialize(): Promise<void> {
    this.initialised = true
    this.state.size = { width: 540, height: 960 }
    return Promise.resolve()
  }
  /**
   * A refusal resolves to false instead of rejecting, which the holder turns into a visible play
   * glyph.
   */
  play(): Promise<boolean> {
    this.state.playing = !this.refuse
    return Promise.resolve(!this.refuse)
  }
  pause(): void {
    this.state.playing = false
  }
  seekTo(seconds: number): Promise<void> {
    this.state.position = seconds
    return Promise.resolve()
  }
  release(): void {
    this.released = true
    this.state.playing = false
  }
  attach(): () => void {
    return () => {}
  }
}
