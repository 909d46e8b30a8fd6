/*
 * Answers the pusher's method calls inside the browser: a switch takes a method name and an
 * argument map and gives back a status code, a boolean or null. Camera frames go from a video
 * element through a canvas redrawn on a timer, and the canvas's captured track feeds both the
 * preview and the push. Microphone, guest and music sound meet in one Web Audio destination, whose
 * track is pushed beside the picture. Canvas and audio graph are made on first need and kept until
 * destroy, so the camera or layout can change without a new track. The camera, microphone and push
 * starts check the shared state again after waiting, because a destroy may have come in between.
 */
import { LiveCode } from './live_code'
import { resolutionSize } from './live_def'
import { pushKindOf } from './live_addresses'
import { liveViewOf } from './live_views'
import { endSession, negotiate } from './whip'

/** A played stream the pusher may mix in: its picture and its sound. */
export interface GuestSource {
  video: HTMLVideoElement
  stream?: MediaStream
}

/**
 * Guest pictures are looked up again at each drawing, so `guest` runs many times a second while a
 * mix is set and may answer undefined; guest sound is looked up only when a layout is set.
 */
export interface PusherHost {
  /** the played stream of a user or stream id, for the mix layout */
  guest(id: string): GuestSource | undefined
  /** a listener event to the app */
  emit(type: string, params: unknown): void
}

/**
 * One box of the mix, in canvas pixels. An empty `streamId` lets `userId` serve as the key for
 * finding the guest.
 */
interface MixEntry {
  userId: string
  streamId: string
  x: number
  y: number
  width: number
  height: number
  zOrder: number
}

type Args = Record<string, unknown>

/**
 * Numbers may arrive as text, so both forms are read: 5 and '5' give 5, while '', true, null, NaN
 * and 'abc' give the fallback.
 */
const num = (v: unknown, fallback = 0) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback
}

function stopAll(stream: MediaStream | undefined): void {
  for (const t of stream?.getTracks() ?? []) t.stop()
}

/**
 * The browser's pusher: the camera drawn on a canvas (beauty filters, mix layout), the sound
 * mixed by Web Audio (microphone, guests, music), pushed by WHIP. Every call answers as the
 * native side would.
 */
export class BrowserPusher {
  private camera: MediaStream | undefined
  private microphone: MediaStream | undefined
  private readonly cameraVideo = document.createElement('video')
  private canvas: HTMLCanvasElement | undefined
  /**
   * The one picture track that preview and push share. Camera switches change only what is drawn
   * into it, so a running push needs no new negotiation; it is stopped in `destroy` alone.
   */
  private canvasTrack: MediaStreamTrack | undefined
  private drawTimer: ReturnType<typeof setInterval> | undefined
  private view: HTMLVideoElement | undefined
  private audio: AudioContext | undefined
  /**
   * Where the sounds to be pushed are summed. Nodes connected here are not heard on the local
   * speakers.
   */
  private mixOut: MediaStreamAudioDestinationNode | undefined
  private micNode: MediaStreamAudioSourceNode | undefined
  private guestNodes = new Map<string, MediaStreamAudioSourceNode>()
  private music: { el: HTMLAudioElement; publish: GainNode; playout: GainNode } | undefined
  /**
   * Also the token of the current push: code that waited compares its own connection with this
   * field to learn whether it was stopped or replaced.
   */
  private pc: RTCPeerConnection | undefined
  private resource: string | undefined
  private destroyed = false
  private front = true
  private mirrorAuto = true
  /**
   * Counted in quarter turns, so 1 is 90 degrees.
   */
  private rotation = 0
  private size: readonly [number, number] = [360, 640]
  private fps = 15
  /**
   * In kilobits per second; `startPush` multiplies it by 1000 for the sender, and 0 or less sets
   * no cap.
   */
  private bitrate = 1500
  private beauty = { smooth: 0, white: 0, ruddy: 0 }
  private mix: { width: number; height: number; streams: MixEntry[] } | undefined

  constructor(
    private readonly host: PusherHost,
    private readonly media: MediaDevices | undefined = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined,
  ) {
    this.cameraVideo.muted = true
    this.cameraVideo.playsInline = true
  }

  async call(method: string, a: Args): Promise<unknown> {
    if (this.destroyed) return LiveCode.refused
    switch (method) {
      case 'setRenderView':
        this.view = liveViewOf(a.id)
        this.showPreview()
        return this.view ? LiveCode.ok : LiveCode.invalidParameter
      case 'setRenderRotation':
        this.rotation = num(a.rotation) % 4
        this.showPreview()
        return LiveCode.ok
      case 'setRenderMirror':
        this.mirrorAuto = num(a.mirrorType) === 0
        this.showPreview()
        return LiveCode.ok
      case 'setVideoQuality': {
        // The pair holds the long side first, and an unknown resolution falls back to 640 by 360.
        // In portrait mode, the default, the pair is swapped, which makes that fallback 360 by
        // 640.
        const [w, h] = resolutionSize[num(a.videoResolution, 3)] ?? [640, 360]
        // portrait: the long side upright
        this.size = num(a.videoResolutionMode, 1) === 1 ? [h, w] : [w, h]
        // A rate of 0 also becomes 15, because the drawing timer divides by it.
        this.fps = num(a.videoFps, 15) || 15
        this.bitrate = num(a.videoBitrate, 1500)
        this.sizeCanvas()
        return LiveCode.ok
      }
      case 'startCamera':
        return this.startCamera(a.frontCamera !== false)
      case 'stopCamera':
        // The canvas and its timer run on. With no source the video has no frame to draw, so the
        // picture turns black while the push stays up.
        stopAll(this.camera)
        this.camera = undefined
        this.cameraVideo.srcObject = null
        return null
      case 'startMicrophone':
        return this.startMicrophone()
      case 'stopMicrophone':
        // Only the microphone leaves the mix; guests and music keep sounding in the same
        // destination.
        this.micNode?.disconnect()
        this.micNode = undefined
        stopAll(this.microphone)
        this.microphone = undefined
        return LiveCode.ok
      case 'startPush':
        return this.startPush(typeof a.url === 'string' ? a.url : '')
      case 'stopPush':
        this.stopPush()
        return LiveCode.ok
      case 'setMixTranscodingConfig':
        return this.setMix(a.config)
      case 'getAudioEffectManager':
      case 'getBeautyManager':
      case 'getDeviceManager':
        return null
      case 'setBeautyStyle':
        return LiveCode.ok
      case 'setBeautyLevel':
        this.beauty.smooth = num(a.beautyLevel)
        return LiveCode.ok
      case 'setWhitenessLevel':
        this.beauty.white = num(a.whitenessLevel)
        return LiveCode.ok
      case 'setRuddyLevel':
        this.beauty.ruddy = num(a.ruddyLevel)
        return LiveCode.ok
      case 'switchCamera':
        return this.startCamera(a.isFrontCamera !== false)
      case 'isFrontCamera':
        return this.front
      case 'startPlayMusic':
        return this.startMusic(typeof a.musicParam === 'string' ? a.musicParam : '')
      case 'pausePlayMusic':
        this.music?.el.pause()
        return LiveCode.ok
      case 'stopPlayMusic':
        this.stopMusic()
        return LiveCode.ok
      case 'setMusicPublishVolume':
        // Volumes are percentages and gains are factors: 80 becomes 0.8. The publish gain sets
        // what is pushed, the playout gain what is heard locally.
        if (this.music) this.music.publish.gain.value = num(a.volume, 100) / 100
        return LiveCode.ok
      case 'setMusicPlayoutVolume':
        if (this.music) this.music.playout.gain.value = num(a.volume, 100) / 100
        return LiveCode.ok
      case 'setAllMusicVolume':
        if (this.music) this.music.publish.gain.value = this.music.playout.gain.value = num(a.volume, 100) / 100
        return LiveCode.ok
      case 'setMusicSpeedRate':
        // Held between half and double speed: '1.5' gives 1.5, and 3 gives 2.
        if (this.music) this.music.el.playbackRate = Math.min(2, Math.max(0.5, num(a.speedRate, 1)))
        return LiveCode.ok
      case 'setMusicPitch':
        // a media element changes speed only, not pitch on its own
        return LiveCode.notSupported
      default:
        return LiveCode.notSupported
    }
  }

  /** Stops camera, microphone, music, the push and the drawing; later calls are refused. */
  destroy(): void {
    // Set before the rest, so a camera, microphone or push still being opened finds it after its
    // wait and gives back what it got.
    this.destroyed = true
    this.stopPush()
    this.stopMusic()
    stopAll(this.camera)
    stopAll(this.microphone)
    this.camera = this.microphone = undefined
    if (this.drawTimer !== undefined) clearInterval(this.drawTimer)
    this.drawTimer = undefined
    this.canvasTrack?.stop()
    stopAll(this.mixOut?.stream)
    void this.audio?.close().catch(() => undefined)
    this.cameraVideo.srcObject = null
    if (this.view) this.view.srcObject = null
  }

  private async startCamera(front: boolean): Promise<number> {
    if (!this.media?.getUserMedia) return LiveCode.notSupported
    let stream: MediaStream
    try {
      // The sizes are ideals, so a camera without them still opens, and `cover` later cuts
      // whatever shape arrives. For the portrait default of 360 by 640 the request is 640 wide and
      // 360 high.
      stream = await this.media.getUserMedia({
        video: { facingMode: front ? 'user' : 'environment', width: { ideal: this.size[1] }, height: { ideal: this.size[0] } },
        audio: false,
      })
    } catch {
      return LiveCode.failed
    }
    // destroyed while the camera was being opened: nothing of it stays on
    if (this.destroyed) {
      stopAll(stream)
      return LiveCode.refused
    }
    // The old camera is let go only once the new one is open, so a refused request leaves the
    // running picture and `front` as they were.
    stopAll(this.camera)
    this.camera = stream
    this.front = front
    this.cameraVideo.srcObject = stream
    void this.cameraVideo.play().catch(() => undefined)
    // The canvas must come first: `showPreview` does nothing until the canvas track exists.
    this.ensureCanvas()
    this.showPreview()
    this.host.emit('onCaptureFirstVideoFrame', null)
    return LiveCode.ok
  }

  private async startMicrophone(): Promise<number> {
    if (!this.media?.getUserMedia) return LiveCode.notSupported
    let stream: MediaStream
    try {
      stream = await this.media.getUserMedia({ audio: { echoCancellation: true, noiseSuppression: true }, video: false })
    } catch {
      return LiveCode.failed
    }
    // The same check as for the camera: a stream that arrives after `destroy` would otherwise keep
    // the microphone on with no one left to stop it.
    if (this.destroyed) {
      stopAll(stream)
      return LiveCode.refused
    }
    stopAll(this.microphone)
    this.microphone = stream
    const out = this.ensureAudio()
    if (!out || !this.audio) return LiveCode.notSupported
    // The former microphone node is unlinked first, so a second start does not leave two inputs in
    // the mix.
    this.micNode?.disconnect()
    this.micNode = this.audio.createMediaStreamSource(stream)
    this.micNode.connect(out)
    this.host.emit('onCaptureFirstAudioFrame', null)
    return LiveCode.ok
  }

  private ensureAudio(): MediaStreamAudioDestinationNode | undefined {
    // Microphone, guests, music and push all come through here; they must share one context, since
    // nodes of different contexts cannot be connected.
    if (this.mixOut) return this.mixOut
    if (typeof AudioContext === 'undefined') return undefined
    this.audio = new AudioContext()
    // Browsers may start a context suspended until the user has acted on the page, hence the
    // explicit resume.
    void this.audio.resume().catch(() => undefined)
    this.mixOut = this.audio.createMediaStreamDestination()
    return this.mixOut
  }

  private ensureCanvas(): void {
    if (this.canvas) return
    this.canvas = document.createElement('canvas')
    this.sizeCanvas()
    this.canvasTrack = this.canvas.captureStream(this.fps).getVideoTracks()[0]
    // At 15 frames a second the period is 1000 / 15, rounded to 67 ms.
    this.drawTimer = setInterval(() => this.draw(), Math.round(1000 / this.fps))
  }

  private sizeCanvas(): void {
    if (!this.canvas) return
    // A mix layout's size takes precedence over the quality setting. Setting a canvas's size also
    // clears it, and the next tick of `draw` fills it again.
    const [w, h] = this.mix ? [this.mix.width, this.mix.height] : this.size
    this.canvas.width = w
    this.canvas.height = h
  }

  private filter(): string {
    const { smooth, white, ruddy } = this.beauty
    if (!smooth && !white && !ruddy) return 'none'
    // Each level scales one CSS filter. Smooth 5, white 7 and ruddy 0 give blur(0.60px)
    // brightness(1.21) saturate(1.00).
    return `blur(${(smooth * 0.12).toFixed(2)}px) brightness(${(1 + white * 0.03).toFixed(2)}) saturate(${(1 + ruddy * 0.06).toFixed(2)})`
  }

  private draw(): void {
    const canvas = this.canvas
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) return
    // Black is laid down first, because the canvas keeps its last frame wherever nothing new is
    // drawn.
    ctx.fillStyle = '#000'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    const own = this.cameraVideo
    if (!this.mix) {
      ctx.filter = this.filter()
      this.cover(ctx, own, 0, 0, canvas.width, canvas.height)
      ctx.filter = 'none'
      return
    }
    // Sorted on a copy, lowest `zOrder` first, so higher boxes are painted over lower ones and
    // equal ones keep their list order.
    const streams = [...this.mix.streams].sort((a, b) => a.zOrder - b.zOrder)
    streams.forEach((s, i) => {
      const guest = this.host.guest(s.streamId || s.userId)
      // the first picture that is no one's played stream is our own camera
      const source = guest?.video ?? (i === 0 || !guest ? own : undefined)
      if (!source) return
      // The beauty filter is for our own camera only; guests are drawn as they come.
      ctx.filter = source === own ? this.filter() : 'none'
      this.cover(ctx, source, s.x, s.y, s.width, s.height)
    })
    ctx.filter = 'none'
  }

  /** Draws a video into a box, filling it and cutting what stands over. */
  private cover(ctx: CanvasRenderingContext2D, v: HTMLVideoElement, x: number, y: number, w: number, h: number): void {
    // Below 2 the video has no current frame, and a zero width or height would break the division
    // that follows.
    if (v.readyState < 2 || !v.videoWidth || !v.videoHeight) return
    // The larger ratio fills the box on both axes. A 640 by 360 camera in a 360 by 640 canvas
    // gives max(0.5625, 1.778), so a strip 202.5 wide and 360 high is taken, starting 218.75 from
    // the left.
    const scale = Math.max(w / v.videoWidth, h / v.videoHeight)
    const sw = w / scale
    const sh = h / scale
    ctx.drawImage(v, (v.videoWidth - sw) / 2, (v.videoHeight - sh) / 2, sw, sh, x, y, w, h)
  }

  private showPreview(): void {
    const view = this.view
    if (!view || !this.canvasTrack) return
    // A view already showing this track is left alone, since a new `srcObject` would restart its
    // playback at each rotation or mirror change.
    if (!(view.srcObject instanceof MediaStream) || !view.srcObject.getTracks().includes(this.canvasTrack)) {
      view.muted = true
      view.srcObject = new MediaStream([this.canvasTrack])
      void view.play().catch(() => undefined)
    }
    const mirrored = this.mirrorAuto && this.front
    // CSS applies the last transform first: the picture is flipped, then turned. Only the view
    // element changes; the pushed canvas is neither mirrored nor rotated.
    view.style.transform = `rotate(${this.rotation * 90}deg)${mirrored ? ' scaleX(-1)' : ''}`
  }

  private setMix(config: unknown): number {
    const c = config !== null && typeof config === 'object' ? (config as Args) : {}
    const list = Array.isArray(c.mixStreams) ? (c.mixStreams as Args[]) : []
    // An empty map, or a value that is no object, ends the mix and brings back the full-size
    // camera.
    if (Object.keys(c).length === 0) {
      this.mix = undefined
    } else {
      this.mix = {
        width: num(c.videoWidth, 360),
        height: num(c.videoHeight, 640),
        streams: list.map((s) => ({
          userId: typeof s.userId === 'string' ? s.userId : '',
          streamId: typeof s.streamId === 'string' ? s.streamId : '',
          x: num(s.x),
          y: num(s.y),
          width: num(s.width),
          height: num(s.height),
          zOrder: num(s.zOrder),
        })),
      }
    }
    this.sizeCanvas()
    this.mixGuestSound()
    return LiveCode.ok
  }

  private mixGuestSound(): void {
    const wanted = new Set((this.mix?.streams ?? []).map((s) => s.streamId || s.userId))
    // Guests no longer in the layout go silent; when the mix has ended `wanted` is empty, so all
    // of them do. Deleting the current entry while walking a Map skips no other entry.
    for (const [id, node] of this.guestNodes) {
      if (!wanted.has(id)) {
        node.disconnect()
        this.guestNodes.delete(id)
      }
    }
    for (const id of wanted) {
      const stream = this.host.guest(id)?.stream
      // A guest already connected is not connected twice, which would double its loudness. An id
      // without a played stream or without an audio track is passed over until a layout is set
      // again.
      if (this.guestNodes.has(id) || !stream?.getAudioTracks().length) continue
      const out = this.ensureAudio()
      if (!out || !this.audio) return
      const node = this.audio.createMediaStreamSource(stream)
      node.connect(out)
      this.guestNodes.set(id, node)
    }
  }

  private async startMusic(json: string): Promise<boolean> {
    let p: Args
    try {
      p = JSON.parse(json) as Args
    } catch {
      return false
    }
    if (typeof p.path !== 'string' || !/^https?:/i.test(p.path)) return false
    const out = this.ensureAudio()
    if (!out || !this.audio) return false
    // Comes after the address and audio checks, so a bad request leaves the current music playing.
    // One track plays at a time.
    this.stopMusic()
    const el = new Audio()
    // Set before `src`, because the load takes its CORS mode from it; without CORS approval Web
    // Audio gives silence for another origin's media.
    el.crossOrigin = 'anonymous'
    el.src = p.path
    el.loop = num(p.loopCount) !== 0
    el.currentTime = num(p.startTimeMS) / 1000
    // From here on the element is heard only through the graph, so the local speakers need the
    // playout path too.
    const source = this.audio.createMediaElementSource(el)
    const publish = this.audio.createGain()
    const playout = this.audio.createGain()
    source.connect(playout).connect(this.audio.destination)
    // With `publish` false the publish gain exists but has no input, so the volume calls and
    // `stopMusic` need no special case.
    if (p.publish !== false) source.connect(publish).connect(out)
    this.music = { el, publish, playout }
    el.addEventListener('ended', () => this.host.emit('onMusicObserverComplete', { id: p.id, errCode: 0 }))
    try {
      await el.play()
    } catch {
      return false
    }
    this.host.emit('onMusicObserverStart', { id: p.id, errCode: 0 })
    return true
  }

  private stopMusic(): void {
    if (!this.music) return
    this.music.el.pause()
    this.music.el.removeAttribute('src')
    this.music.publish.disconnect()
    this.music.playout.disconnect()
    this.music = undefined
  }

  private async startPush(url: string): Promise<number> {
    const kind = pushKindOf(url)
    if (typeof kind === 'number') return kind
    if (typeof RTCPeerConnection === 'undefined') return LiveCode.notSupported
    // One push at a time: the previous connection and its session end before the new one is made.
    this.stopPush()
    this.ensureCanvas()
    const out = this.ensureAudio()
    const pc = new RTCPeerConnection({ bundlePolicy: 'max-bundle' })
    // Stored before the negotiation, so that `stopPush` can close it during the wait.
    this.pc = pc
    const video = this.canvasTrack
    const audio = out?.stream.getAudioTracks()[0]
    // Without Web Audio there is no sound track, and the push goes out with the picture alone.
    const stream = new MediaStream([video, audio].filter((t): t is MediaStreamTrack => Boolean(t)))
    if (video) pc.addTransceiver(video, { direction: 'sendonly', streams: [stream] })
    if (audio) pc.addTransceiver(audio, { direction: 'sendonly', streams: [stream] })
    pc.addEventListener('connectionstatechange', () => {
      const status = { new: 1, connecting: 1, connected: 2, disconnected: 3, failed: 0, closed: 0 }[pc.connectionState]
      // Late state changes of a stopped or replaced connection are not reported to the app.
      if (pc === this.pc) this.host.emit('onPushStatusUpdate', { status, msg: pc.connectionState })
    })
    let resource: string | undefined
    try {
      resource = await negotiate(pc, url)
    } catch {
      // A failure tears down only its own push; if a newer one has taken the field, that one must
      // stay up.
      if (pc === this.pc) this.stopPush()
      return LiveCode.failed
    }
    // stopped or destroyed while the offer was out
    if (pc !== this.pc || this.destroyed) {
      pc.close()
      // `stopPush` could not end this session, as its resource had not been stored when it ran, so
      // it is ended here.
      endSession(resource)
      return LiveCode.refused
    }
    this.resource = resource
    const sender = pc.getSenders().find((s) => s.track?.kind === 'video')
    if (sender && this.bitrate > 0) {
      const params = sender.getParameters()
      if (params.encodings?.[0]) {
        // The default 1500 becomes 1,500,000 bits per second. If the sender refuses the cap, the
        // push still counts as started.
        params.encodings[0].maxBitrate = this.bitrate * 1000
        void sender.setParameters(params).catch(() => undefined)
      }
    }
    return LiveCode.ok
  }

  private stopPush(): void {
    const pc = this.pc
    // Cleared before closing, so a pending negotiation or state event of this connection sees that
    // it is no longer the current one.
    this.pc = undefined
    pc?.close()
    endSession(this.resource)
    this.resource = undefined
  }
}
