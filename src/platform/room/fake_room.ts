/*
 * Runs a whole room in memory. The client reads the claims out of a token, builds a room with one
 * local and two remote participants, and publishes the local sources that were asked for before
 * handing the room over. Changes travel as bare signals: a participant emits, the room passes it
 * on to its own listeners, and whoever listens reads the getters again for the new state. Ending a
 * room stops its tracks before the disconnect listeners run, and takes effect once, whichever of
 * the ending methods comes first.
 */
import type {
  LocalRoomParticipant,
  PublishChoice,
  Room,
  RoomClient,
  RoomDevice,
  RoomParticipant,
  RoomPublication,
  RoomTrack,
  TrackKind,
  TrackSource,
} from './types'

/**
 * A scripted room for the sandbox and the tests: the local participant on the browser's camera
 * and microphone, and two remote people drawn on canvases, one speaking and one also sharing a
 * screen. The token is the sandbox's: its payload names the identity, name and metadata.
 */

/** Captures one local source: a stream, undefined for a source without media, or a rejection when refused. */
export type Capture = (kind: 'audio' | 'video') => Promise<MediaStream | undefined>

/**
 * Being async, the throw becomes a rejection like the browser's own refusal. While connecting,
 * that rejection is absorbed and the source stays off; when a source is switched on later, it
 * reaches the caller.
 */
const browserCapture: Capture = async (kind) => {
  const md = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!md?.getUserMedia) throw new Error('no media devices')
  return md.getUserMedia(kind === 'audio' ? { audio: true } : { video: { width: 1280, height: 720, frameRate: 30, facingMode: 'user' } })
}

/**
 * Listeners sit in a Set, so the same function added twice is called once, and either of its
 * removers takes it out.
 */
class Emitter {
  private readonly listeners = new Set<() => void>()
  on(l: () => void): () => void {
    this.listeners.add(l)
    return () => void this.listeners.delete(l)
  }
  emit(): void {
    // Goes over a copy, so a listener may add or remove listeners while it runs. One that is
    // removed during the round is still called in that round.
    for (const l of [...this.listeners]) l()
  }
  clear(): void {
    this.listeners.clear()
  }
}

/**
 * Muting is only a flag here: the stream goes on running until stop. A track may also have no
 * stream, which lets a participant have a microphone without any sound behind it.
 */
class FakeTrack implements RoomTrack {
  muted = false
  constructor(
    public stream: MediaStream | undefined,
    readonly mirrored = false,
  ) {}
  attach(el: HTMLVideoElement): void {
    if (!this.stream) return
    el.srcObject = this.stream
    // Browsers may refuse to start a video with sound unless the user has acted, so the element is
    // muted before it plays.
    el.muted = true
    // Some DOMs have no play, or one that returns nothing, hence the optional calls. A refused or
    // interrupted start is ignored.
    void el.play?.()?.catch(() => {})
  }
  detach(el: HTMLVideoElement): void {
    // Clears the element only while it still shows this stream, so a late detach does not blank a
    // track attached to it since.
    if (el.srcObject === this.stream) el.srcObject = null
  }
  stop(): void {
    for (const t of this.stream?.getTracks() ?? []) t.stop()
  }
}

class FakePublication implements RoomPublication {
  subscribed = true
  constructor(
    readonly kind: TrackKind,
    readonly source: TrackSource,
    public track: FakeTrack | undefined,
  ) {}
  /**
   * A publication without a track counts as muted.
   */
  get muted(): boolean {
    return this.track?.muted ?? true
  }
}

export class FakeParticipant implements RoomParticipant {
  readonly changes = new Emitter()
  publications: FakePublication[] = []
  isSpeaking = false
  audioLevel = 0
  lastSpokeAt = 0
  constructor(
    readonly isLocal: boolean,
    readonly identity: string,
    public name: string,
    public metadata: string | undefined,
    readonly joinedAt: number,
  ) {}
  /**
   * A source is on when its publication has a track that is not muted. The stream is not looked
   * at, so a track without one still counts as on.
   */
  private enabled(source: TrackSource): boolean {
    return this.publications.some((p) => p.source === source && p.track && !p.muted)
  }
  get isMicrophoneEnabled(): boolean {
    return this.enabled('microphone')
  }
  get isCameraEnabled(): boolean {
    return this.enabled('camera')
  }
  videoPublications(): RoomPublication[] {
    return this.publications.filter((p) => p.kind === 'video')
  }
  audioPublications(): RoomPublication[] {
    return this.publications.filter((p) => p.kind === 'audio')
  }
  onChange(listener: () => void): () => void {
    return this.changes.on(listener)
  }
  publication(source: TrackSource): FakePublication | undefined {
    return this.publications.find((p) => p.source === source)
  }
  /** mutes or unmutes a source and reports the change */
  setMuted(source: TrackSource, muted: boolean): void {
    // Listeners are told even when the source has no track and nothing was changed.
    const track = this.publication(source)?.track
    if (track) track.muted = muted
    this.changes.emit()
  }
}

class FakeLocalParticipant extends FakeParticipant implements LocalRoomParticipant {
  switchedTo: string | undefined
  constructor(
    private readonly room: FakeRoom,
    private readonly capture: Capture,
    identity: string,
    name: string,
    metadata: string | undefined,
  ) {
    super(true, identity, name, metadata, Date.now())
  }
  /**
   * The capture is awaited before anything is stored, so a refusal leaves the publications as they
   * were and no listener is called. Video tracks are marked as mirrored, audio tracks are not.
   */
  async publish(kind: 'audio' | 'video'): Promise<void> {
    const source = kind === 'audio' ? 'microphone' : 'camera'
    const stream = await this.capture(kind)
    this.publications.push(new FakePublication(kind, source, new FakeTrack(stream, kind === 'video')))
    this.room.localTracksChanged.emit()
    this.changes.emit()
  }
  /**
   * The first switch-on captures and publishes; after that the same publication is muted and
   * unmuted, without a new capture and without a local-tracks signal. Switching off a source that
   * was never published does nothing.
   */
  private async setEnabled(kind: 'audio' | 'video', on: boolean): Promise<void> {
    const source = kind === 'audio' ? 'microphone' : 'camera'
    const pub = this.publication(source)
    if (!pub) {
      if (on) await this.publish(kind)
      return
    }
    this.setMuted(source, !on)
    this.room.changes.emit()
  }
  setMicrophoneEnabled(enabled: boolean): Promise<void> {
    return this.setEnabled('audio', enabled)
  }
  setCameraEnabled(enabled: boolean): Promise<void> {
    return this.setEnabled('video', enabled)
  }
  /**
   * Only notes the requested device and signals a change; the stream stays the same.
   */
  switchCamera(deviceId: string): Promise<void> {
    this.switchedTo = deviceId
    this.changes.emit()
    return Promise.resolve()
  }
  stop(): void {
    for (const p of this.publications) p.track?.stop()
  }
}

/** A canvas picture that moves a little, so a video element shows it live. */
function canvasStream(label: string, colour: string): MediaStream | undefined {
  // Without a document, captureStream or a 2D context there is no picture, and the participant
  // gets a track with no stream.
  if (typeof document === 'undefined') return undefined
  const canvas = document.createElement('canvas')
  if (typeof canvas.captureStream !== 'function') return undefined
  canvas.width = 320
  canvas.height = 240
  const ctx = canvas.getContext('2d')
  if (!ctx) return undefined
  let frame = 0
  const draw = () => {
    frame += 1
    ctx.fillStyle = colour
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.fillStyle = '#ffffff'
    ctx.font = '28px sans-serif'
    ctx.fillText(label, 20, 120)
    // The bar moves one pixel a draw and stays inside the canvas: frame 279 puts it at x 299 and
    // its right edge at 319 of 320, and frame 280 starts again at 20.
    ctx.fillRect(20 + (frame % 280), 200, 20, 8)
  }
  // Draws once before capturing, so the picture is there before the timer's first turn.
  draw()
  const stream = canvas.captureStream(15)
  const timer = setInterval(draw, 200)
  for (const t of stream.getTracks()) t.addEventListener('ended', () => clearInterval(timer))
  return stream
}

interface TokenClaims {
  identity: string
  name: string
  metadata?: string
}

/** The sandbox's room token: "sandbox-room." and the claims as base64url JSON. */
export function fakeRoomToken(claims: TokenClaims): string {
  // btoa takes only characters up to 255, so the JSON goes through UTF-8 bytes first; a Chinese
  // name would make it throw otherwise.
  const bytes = new TextEncoder().encode(JSON.stringify(claims))
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return `sandbox-room.${btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}`
}

/**
 * The reverse of fakeRoomToken. A wrong prefix, broken base64 or JSON, or a missing identity or
 * name all give undefined, which connect turns into a refusal.
 */
function readToken(token: string): TokenClaims | undefined {
  const [head, body] = token.split('.')
  if (head !== 'sandbox-room' || !body) return undefined
  try {
    // The dropped "=" padding need not be put back, since atob accepts text without it.
    const bin = atob(body.replace(/-/g, '+').replace(/_/g, '/'))
    const v: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0))))
    if (typeof v !== 'object' || v === null) return undefined
    const c = v as Record<string, unknown>
    if (typeof c.identity !== 'string' || typeof c.name !== 'string') return undefined
    // Metadata that is not a string is left out; it does not spoil the token.
    return { identity: c.identity, name: c.name, metadata: typeof c.metadata === 'string' ? c.metadata : undefined }
  } catch {
    return undefined
  }
}

export class FakeRoom implements Room {
  readonly changes = new Emitter()
  readonly disconnected = new Emitter()
  readonly localTracksChanged = new Emitter()
  localParticipant: FakeLocalParticipant | undefined
  remotes: FakeParticipant[] = []
  connected = true

  constructor(claims: TokenClaims, capture: Capture) {
    this.localParticipant = new FakeLocalParticipant(this, capture, claims.identity, claims.name, claims.metadata)
    const now = Date.now()
    // the host is one of the others unless the user is
    const userHosts = claims.metadata === '{"identity":2}'
    // Joined two minutes ago and the presenter one minute ago, so by join time the order is
    // speaker, presenter, local user.
    const speaker = new FakeParticipant(false, 'u-lm', '李明', userHosts ? '{"identity":1}' : '{"identity":2}', now - 120_000)
    speaker.publications = [
      new FakePublication('video', 'camera', new FakeTrack(canvasStream('李明', '#2d6a4f'))),
      new FakePublication('audio', 'microphone', new FakeTrack(undefined)),
    ]
    speaker.isSpeaking = true
    speaker.audioLevel = 0.6
    speaker.lastSpokeAt = now
    const presenter = new FakeParticipant(false, 'u-wf', '王芳', '{"identity":1}', now - 60_000)
    const mic = new FakePublication('audio', 'microphone', new FakeTrack(undefined))
    // The publication exists but is muted, so this participant reports the microphone as off.
    mic.track!.muted = true
    presenter.publications = [
      new FakePublication('video', 'camera', new FakeTrack(canvasStream('王芳', '#6a2d4f'))),
      new FakePublication('video', 'screen_share', new FakeTrack(canvasStream('共享屏幕', '#1e3956'))),
      mic,
    ]
    this.remotes = [speaker, presenter]
    // Passes participant changes on, so a listener on the room alone hears of them too.
    for (const p of this.remotes) p.onChange(() => this.changes.emit())
    this.localParticipant.onChange(() => this.changes.emit())
  }

  remoteParticipants(): RoomParticipant[] {
    return [...this.remotes]
  }
  onChange(listener: () => void): () => void {
    return this.changes.on(listener)
  }
  onDisconnected(listener: () => void): () => void {
    return this.disconnected.on(listener)
  }
  onLocalTracksChanged(listener: () => void): () => void {
    return this.localTracksChanged.on(listener)
  }
  /** the room is lost without the user asking */
  lose(): void {
    this.end()
  }
  private end(): void {
    if (!this.connected) return
    // Set before the listeners run, so one that calls disconnect in answer finds the room already
    // ended and does not start a second round.
    this.connected = false
    this.localParticipant?.stop()
    for (const p of this.remotes) for (const pub of p.publications) pub.track?.stop()
    this.disconnected.emit()
  }
  disconnect(): Promise<void> {
    this.end()
    return Promise.resolve()
  }
  /**
   * Ends the room before clearing the listeners, so disposing of a connected room still tells them
   * it is gone.
   */
  dispose(): Promise<void> {
    this.end()
    this.changes.clear()
    this.disconnected.clear()
    this.localTracksChanged.clear()
    return Promise.resolve()
  }
}

/**
 * The microphone stands between the cameras, so a place in this list is not a camera's number: the
 * back camera is at index 2 here but at 1 among the video inputs.
 */
const fakeDevices: RoomDevice[] = [
  { deviceId: 'cam-front', label: '前置摄像头', kind: 'videoinput' },
  { deviceId: 'mic-default', label: '麦克风', kind: 'audioinput' },
  { deviceId: 'cam-back', label: '后置摄像头', kind: 'videoinput' },
]

/** The scripted client; `rooms` holds every room it connected, latest last. */
export function createFakeRoomClient(
  capture: Capture = browserCapture,
): RoomClient & { rooms: FakeRoom[]; connects: { url: string; publish: PublishChoice }[] } {
  const rooms: FakeRoom[] = []
  const connects: { url: string; publish: PublishChoice }[] = []
  return {
    rooms,
    connects,
    async connect(url, token, publish) {
      // Noted before the token is read, so refused attempts are listed too, while `rooms` gets
      // only those that connected.
      connects.push({ url, publish })
      const claims = readToken(token)
      if (!claims) throw new Error('token refused')
      const room = new FakeRoom(claims, capture)
      const lp = room.localParticipant!
      // a refused source enters switched off
      await Promise.allSettled([publish.microphone ? lp.publish('audio') : undefined, publish.camera ? lp.publish('video') : undefined])
      rooms.push(room)
      return room
    },
    listDevices: () => Promise.resolve([...fakeDevices]),
    onDevicesChanged: () => () => {},
  }
}
