import { shallowReactive } from 'vue'

/*
 * The player of one media address: a video element of its own, fed by hls.js for ".m3u8"
 * addresses and mpegts.js for ".flv" ones (both loaded only when such an address is played), the
 * browser itself for the rest. Its owner makes it, initialises it and releases it; the player
 * views only read `state` and call play, pause, seek and set rate. The element moves between the
 * views that show it (the inline view and the full-screen page), so the picture goes on without a
 * restart.
 */

export interface PlayerState {
  /** the picture's size; unset until the media is initialised */
  size: { width: number; height: number } | undefined
  playing: boolean
  /** seconds */
  position: number
  duration: number
  buffered: number
  /** buffering */
  loading: boolean
  /** the last speed a stream reported, in kb/s; unset before the first report */
  speed: number | undefined
  error: string | undefined
  rate: number
  /** the screen's orientation angle, 0 at the start */
  orientation: number
  /** the player's own volume, 0 to 1 */
  volume: number
}

/** The state of a player before its media is loaded. */
export const idlePlayerState = (): PlayerState => ({
  size: undefined,
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  loading: false,
  speed: undefined,
  error: undefined,
  rate: 1,
  orientation: 0,
  volume: 1,
})

export interface PlayerOptions {
  autoplay?: boolean
  loop?: boolean
  /** seconds to start from */
  startTime?: number
}

interface StreamEngine {
  destroy(): void
}

const mediaErrors: Record<number, string> = {
  1: '视频加载已中止',
  2: '网络错误，视频加载失败',
  3: '视频解码失败',
  4: '视频格式不支持或地址无效',
}

type EngineKind = 'hls' | 'flv' | 'native'

export function engineOf(url: string): EngineKind {
  const path = url.split(/[?#]/)[0].toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'native'
}

export class PlayerController {
  readonly state: PlayerState = shallowReactive(idlePlayerState())
  readonly video: HTMLVideoElement
  private engine?: StreamEngine
  private initializing?: Promise<void>
  private released = false
  private readonly hosts: HTMLElement[] = []
  private readonly undo: (() => void)[] = []

  constructor(
    readonly url: string,
    private readonly options: PlayerOptions = {},
  ) {
    const v = document.createElement('video')
    v.playsInline = true
    v.preload = 'auto'
    v.loop = options.loop ?? false
    v.className = 'mv-player-video'
    this.video = v
    this.listen()
  }

  /** Loads the address; settles when the media is ready or has failed (it never rejects). */
  initialize(): Promise<void> {
    this.initializing ??= this.load()
    return this.initializing
  }

  /** Shows the failure of an address the player may not play, and loads nothing. */
  refuse(): void {
    this.initializing ??= Promise.resolve()
    this.fail(mediaErrors[4])
  }

  /** Starts playback; settles with false when the browser refused or could not start it. */
  play(): Promise<boolean> {
    if (this.released) return Promise.resolve(false)
    return this.video.play().then(
      () => true,
      (e: unknown) => {
        // a refused autoplay leaves the player paused; a real failure shows through the media error
        if (e instanceof DOMException && e.name === 'NotAllowedError') this.state.playing = false
        return false
      },
    )
  }

  pause(): void {
    this.video.pause()
  }

  /** Pauses while playing, else plays. */
  togglePlay(): void {
    if (this.state.playing) this.pause()
    else void this.play()
  }

  /** Seeks to `seconds`, kept within 0 and the duration; settles when the seek is done. */
  seekTo(seconds: number): Promise<void> {
    const v = this.video
    const end = Number.isFinite(v.duration) ? v.duration : this.state.duration
    const t = Math.min(Math.max(0, seconds), end || 0)
    return new Promise((resolve) => {
      if (this.released || Math.abs(v.currentTime - t) < 0.001) {
        this.state.position = t
        return resolve()
      }
      v.addEventListener('seeked', () => resolve(), { once: true })
      v.currentTime = t
      this.state.position = t
    })
  }

  setRate(rate: number): void {
    this.video.playbackRate = rate
    this.state.rate = rate
  }

  setVolume(volume: number): void {
    this.video.volume = Math.min(1, Math.max(0, volume))
    this.state.volume = this.video.volume
  }

  /** Shows the picture in `host`; the returned function gives it back to the view that showed it before. */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host)
    host.appendChild(this.video)
    return () => {
      const i = this.hosts.lastIndexOf(host)
      if (i < 0) return
      this.hosts.splice(i, 1)
      const previous = this.hosts[this.hosts.length - 1]
      if (previous) previous.appendChild(this.video)
      else if (this.video.parentElement === host) host.removeChild(this.video)
    }
  }

  /** Stops and lets go of the media; later calls do nothing. */
  release(): void {
    if (this.released) return
    this.released = true
    this.video.pause()
    this.engine?.destroy()
    this.engine = undefined
    for (const u of this.undo.splice(0)) u()
    this.video.removeAttribute('src')
    this.video.load()
    this.video.remove()
    this.state.playing = false
  }

  get isReleased(): boolean {
    return this.released
  }

  private async load(): Promise<void> {
    const v = this.video
    const ready = new Promise<void>((resolve) => {
      v.addEventListener('loadedmetadata', () => resolve(), { once: true })
      v.addEventListener('error', () => resolve(), { once: true })
      this.undo.push(resolve)
    })
    if (!this.url.trim()) {
      this.fail('视频地址无效')
      return
    }
    const kind = engineOf(this.url)
    try {
      if (kind === 'hls' && !v.canPlayType('application/vnd.apple.mpegurl')) await this.loadHls()
      else if (kind === 'flv') await this.loadFlv()
      else v.src = this.url
    } catch {
      this.fail('视频加载失败')
      return
    }
    if (this.options.startTime) v.currentTime = this.options.startTime
    if (this.options.autoplay) v.autoplay = true
    await ready
    if (this.options.autoplay && !this.released) void this.play()
  }

  private async loadHls(): Promise<void> {
    const { default: Hls } = await import('hls.js')
    if (!Hls.isSupported()) throw new Error('hls unsupported')
    const hls = new Hls()
    hls.on(Hls.Events.FRAG_LOADED, () => {
      this.state.speed = Math.round(hls.bandwidthEstimate / 1000)
    })
    hls.on(Hls.Events.ERROR, (_e, data) => {
      if (data.fatal) this.fail('视频加载失败')
    })
    hls.loadSource(this.url)
    hls.attachMedia(this.video)
    this.engine = hls
  }

  private async loadFlv(): Promise<void> {
    const { default: mpegts } = await import('mpegts.js')
    if (!mpegts.isSupported()) throw new Error('flv unsupported')
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: this.url })
    player.on(mpegts.Events.STATISTICS_INFO, (info: { speed?: number }) => {
      if (typeof info.speed === 'number') this.state.speed = Math.round(info.speed * 8)
    })
    player.on(mpegts.Events.ERROR, () => this.fail('直播流加载失败'))
    player.attachMediaElement(this.video)
    player.load()
    this.engine = { destroy: () => player.destroy() }
  }

  private fail(text: string): void {
    this.state.error = text
    this.state.loading = false
    this.video.dispatchEvent(new Event('error'))
  }

  private listen(): void {
    const v = this.video
    const s = this.state
    const on = (name: string, fn: () => void) => {
      v.addEventListener(name, fn)
      this.undo.push(() => v.removeEventListener(name, fn))
    }
    on('loadedmetadata', () => {
      if (v.videoWidth || v.videoHeight) s.size = { width: v.videoWidth, height: v.videoHeight }
      else s.size = { width: 0, height: 0 }
      s.duration = Number.isFinite(v.duration) ? v.duration : 0
      s.error = undefined
    })
    on('durationchange', () => (s.duration = Number.isFinite(v.duration) ? v.duration : s.duration))
    on('timeupdate', () => (s.position = v.currentTime))
    on('progress', () => (s.buffered = v.buffered.length ? v.buffered.end(v.buffered.length - 1) : 0))
    on('play', () => (s.playing = true))
    on('playing', () => {
      s.playing = true
      s.loading = false
    })
    on('pause', () => (s.playing = false))
    on('ended', () => {
      s.playing = false
      s.position = s.duration
    })
    on('waiting', () => (s.loading = true))
    on('canplay', () => (s.loading = false))
    on('ratechange', () => (s.rate = v.playbackRate))
    on('volumechange', () => (s.volume = v.volume))
    on('error', () => {
      if (v.error) s.error = mediaErrors[v.error.code] ?? '视频播放失败'
      s.loading = false
      s.playing = false
    })
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined
    if (orientation) {
      const turn = () => (s.orientation = orientation.angle)
      orientation.addEventListener('change', turn)
      this.undo.push(() => orientation.removeEventListener('change', turn))
    }
  }
}
