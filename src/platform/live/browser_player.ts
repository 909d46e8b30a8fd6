/*
 * Plays one live stream at a time into a video element, on behalf of the channel calls that arrive
 * at call(). start() picks one of three ways from the address, and stop() releases what the
 * previous way left behind. Opening a stream involves waiting, during which a stop, a new start or
 * a destroy may come, so each start takes a generation number and compares it afterwards. HLS and
 * FLV need the view to be set first; a WHEP stream can be attached to a view set later.
 */
import { LiveCode } from './live_code'
import { playKindOf } from './live_addresses'
import { liveViewOf } from './live_views'
import { endSession, negotiate } from './whip'

type Args = Record<string, unknown>

/** The browser's player: ".m3u8" by hls.js, ".flv" by mpegts.js, other https addresses by WHEP. */
export class BrowserPlayer {
  private view: HTMLVideoElement | undefined
  private engine: { destroy(): void } | undefined
  private pc: RTCPeerConnection | undefined
  private resource: string | undefined
  private stream: MediaStream | undefined
  /** the stream id of the address being played (for the pusher's mix layout) */
  playing: string | undefined
  private destroyed = false
  /**
   * Raised by each stop and again by each start: a first start takes it from 0 to 2, so a start
   * still waiting with an older number knows it was overtaken.
   */
  private generation = 0

  constructor(private readonly emit: (type: string, params: unknown) => void) {}

  get video(): HTMLVideoElement | undefined {
    return this.view
  }
  get mediaStream(): MediaStream | undefined {
    return this.stream
  }

  async call(method: string, a: Args): Promise<unknown> {
    if (this.destroyed) return LiveCode.refused
    switch (method) {
      case 'setRenderView':
        this.view = liveViewOf(a.id)
        if (!this.view) return LiveCode.invalidParameter
        this.view.addEventListener('playing', () => this.emit('onVideoPlaying', { firstPlay: true }), { once: true })
        if (this.stream) this.attachStream()
        return LiveCode.ok
      case 'setRenderFillMode':
        if (this.view) this.view.style.objectFit = a.mode === 0 ? 'cover' : 'contain'
        return LiveCode.ok
      case 'startLivePlay':
        return this.start(typeof a.url === 'string' ? a.url : '')
      case 'stopPlay':
        this.stop()
        return LiveCode.ok
      default:
        return LiveCode.notSupported
    }
  }

  destroy(): void {
    this.destroyed = true
    this.stop()
  }

  private async start(url: string): Promise<number> {
    const kind = playKindOf(url)
    // Comes before stop(), so an address that cannot be played leaves the current stream running.
    if (typeof kind === 'number') return kind
    this.stop()
    const run = ++this.generation
    // The last part of the path without its ending: "/hls/l-118.m3u8" gives "l-118", the id that
    // the transport's guest lookup compares with.
    this.playing = new URL(url).pathname.split('/').filter(Boolean).pop()?.replace(/\.(m3u8|flv)$/i, '')
    try {
      if (kind === 'whep') await this.startWhep(url, run)
      else if (kind === 'hls') await this.startHls(url)
      else await this.startFlv(url)
    } catch {
      // An overtaken start must not stop anything, since the fields may now belong to a newer one.
      if (run === this.generation) this.stop()
      return LiveCode.failed
    }
    if (run !== this.generation || this.destroyed) return LiveCode.refused
    this.emit('onConnected', null)
    return LiveCode.ok
  }

  private async startWhep(url: string, run: number): Promise<void> {
    if (typeof RTCPeerConnection === 'undefined') throw new Error('no WebRTC')
    const pc = new RTCPeerConnection({ bundlePolicy: 'max-bundle' })
    // Stored before the negotiation, so that stop() can close it while the answer is awaited.
    this.pc = pc
    const stream = new MediaStream()
    this.stream = stream
    pc.addTransceiver('video', { direction: 'recvonly' })
    pc.addTransceiver('audio', { direction: 'recvonly' })
    pc.addEventListener('track', (e) => {
      stream.addTrack(e.track)
      this.attachStream()
    })
    const resource = await negotiate(pc, url)
    // The stop() that overtook this start could not end the session, as its resource was not
    // stored yet, so it is ended here.
    if (run !== this.generation || this.destroyed) {
      pc.close()
      endSession(resource)
      return
    }
    this.resource = resource
  }

  private attachStream(): void {
    const v = this.view
    if (!v || !this.stream) return
    // Runs for each arriving track; setting the same stream again would make the element load
    // anew.
    if (v.srcObject !== this.stream) v.srcObject = this.stream
    // sound may need a gesture first; the picture plays muted until then
    void v.play().catch(() => {
      v.muted = true
      return v.play().catch(() => undefined)
    })
  }

  private async startHls(url: string): Promise<void> {
    const v = this.view
    if (!v) throw new Error('no view')
    const { default: Hls } = await import('hls.js')
    if (Hls.isSupported()) {
      const hls = new Hls({ lowLatencyMode: true })
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) this.emit('onError', { code: LiveCode.failed, msg: data.details })
      })
      hls.loadSource(url)
      hls.attachMedia(v)
      this.engine = hls
    } else if (v.canPlayType('application/vnd.apple.mpegurl')) {
      v.src = url
      // Gives the element's own HLS playback a destroy() like a library's, so stop() needs no
      // special case.
      this.engine = { destroy: () => v.removeAttribute('src') }
    } else {
      throw new Error('hls unsupported')
    }
    void v.play().catch(() => undefined)
  }

  private async startFlv(url: string): Promise<void> {
    const v = this.view
    if (!v) throw new Error('no view')
    const { default: mpegts } = await import('mpegts.js')
    if (!mpegts.isSupported()) throw new Error('flv unsupported')
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url })
    player.on(mpegts.Events.ERROR, () => this.emit('onError', { code: LiveCode.failed, msg: 'flv' }))
    player.attachMediaElement(v)
    player.load()
    this.engine = { destroy: () => player.destroy() }
    void v.play().catch(() => undefined)
  }

  /**
   * May run with nothing playing, as start() and destroy() both call it without a check.
   */
  private stop(): void {
    this.generation += 1
    this.engine?.destroy()
    this.engine = undefined
    this.pc?.close()
    this.pc = undefined
    endSession(this.resource)
    this.resource = undefined
    for (const t of this.stream?.getTracks() ?? []) t.stop()
    this.stream = undefined
    this.playing = undefined
    if (this.view) this.view.srcObject = null
  }
}
