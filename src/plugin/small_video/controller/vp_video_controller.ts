import { reactive, shallowRef } from 'vue'
import { PlayerController } from '@/platform/media/player_controller'
import type { UserVideo } from './user_video'

/** The player settings of every video of the feed. */
export const feedPlayerOptions = { autoplay: false, loop: true } as const

/** What the feed needs of a player. */
export type FeedPlayer = Pick<PlayerController, 'state' | 'initialize' | 'play' | 'pause' | 'seekTo' | 'release' | 'attach'>

export const feedPlayer = (video: UserVideo): FeedPlayer => new PlayerController(video.url, feedPlayerOptions)

/**
 * The holder of one video of the feed and its player. Its actions run one after another in the
 * order they were started; `dispose` lets go of the player, and a later `play` builds a new one.
 */
export class VPVideoController {
  /** the player, built at the first read; unset again after `dispose` */
  private readonly current = shallowRef<FeedPlayer>()
  /** the play glyph shows: after a pause, and when the browser refused to start playback */
  readonly showPauseIcon = shallowRef(false)
  prepared = false
  private queue: Promise<unknown> = Promise.resolve()

  /** the video; its counts and flags change with the user's likes and favourites */
  readonly videoInfo: UserVideo

  constructor(
    video: UserVideo,
    private readonly builder: (video: UserVideo) => FeedPlayer = feedPlayer,
  ) {
    this.videoInfo = reactive(video)
  }

  get controller(): FeedPlayer {
    return (this.current.value ??= this.builder(this.videoInfo))
  }

  /** The player while there is one, without building it. */
  get player(): FeedPlayer | undefined {
    return this.current.value
  }

  init(): Promise<void> {
    return this.run(() => this.prepare())
  }

  play(): Promise<void> {
    return this.run(async () => {
      await this.prepare()
      const started = await this.controller.play()
      this.showPauseIcon.value = !started
    })
  }

  pause(): Promise<void> {
    return this.run(async () => {
      await this.prepare()
      this.controller.pause()
      this.showPauseIcon.value = true
    })
  }

  /** Back to the start and paused; the play glyph stays hidden. */
  rewind(): Promise<void> {
    return this.run(async () => {
      const p = this.current.value
      if (!p) return
      p.pause()
      await p.seekTo(0)
    })
  }

  dispose(): Promise<void> {
    return this.run(() => {
      this.prepared = false
      this.current.value?.release()
      this.current.value = undefined
    })
  }

  private async prepare(): Promise<void> {
    if (this.prepared) return
    await this.controller.initialize()
    this.prepared = true
  }

  private run(step: () => void | Promise<void>): Promise<void> {
    const next = this.queue.then(step)
    this.queue = next.catch(() => undefined)
    return next
  }
}
