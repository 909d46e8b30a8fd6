/*
 * Plays the media server inside the page with real peer connections. A WHIP or WHEP post brings an
 * SDP offer to `answer`, which sets up a connection, replies with its own SDP and keeps the
 * session under a new id; a DELETE on that session goes to `end`. For a push, `watchPush` counts
 * the arriving bytes and tells `liveSocket` once video and audio both flow, and `end` tells it
 * that the push stopped. Plays receive the shared test picture.
 */
import { http, HttpResponse } from 'msw'
import { requireToken } from '../auth'
import { table } from '../db'
import { api, fail, objectBody, ok } from '../envelope'
import { faultReply } from '../modes'
import { liveSocket } from '../socket/live_socket_handlers'

/** The media server of the live lessons: WHIP takes pushes, WHEP plays its test picture. */
export const liveMediaOrigin = 'https://live.yingchuanhui.example'

/**
 * Ids go into addresses as they are, so just characters that need no encoding and cannot split the
 * path are let through.
 */
const plain = (v: unknown): v is string => typeof v === 'string' && /^[A-Za-z0-9_-]+$/.test(v)

/** One push as the media server saw it. */
export interface LivePush {
  stream: string
  session: string
  /** kinds of the tracks the offer brought */
  tracks: string[]
  /** media arrived on them: bytes of video and of audio */
  videoBytes: number
  /**
   * Running totals, overwritten at each poll.
   */
  audioBytes: number
  /**
   * Follows the connection's own state until `end` sets 'ended'.
   */
  state: RTCPeerConnectionState | 'ended'
}

interface Session {
  pc: RTCPeerConnection
  /**
   * Set for WHIP sessions only; its absence is what marks a session as a play.
   */
  push?: LivePush
}

/**
 * `count` only goes up, so the id of an ended session is not given out again while this table
 * lasts.
 */
const state = table(() => ({
  sessions: new Map<string, Session>(),
  pushes: [] as LivePush[],
  count: 0,
}))

/** What the media server holds (journeys read it through the page). */
export const liveMedia = {
  get pushes(): readonly LivePush[] {
    return state.get().pushes
  },
  /** play sessions open now */
  get plays(): number {
    return [...state.get().sessions.values()].filter((s) => !s.push && s.pc.connectionState !== 'closed').length
  },
}

let testPicture: MediaStream | undefined

/** Colour bars of the test picture, left to right. */
export const testBars = ['#ffffff', '#ffff00', '#00ffff', '#00ff00', '#ff00ff', '#ff0000', '#0000ff', '#000000']

/** The picture (colour bars, a moving block, a caption) and tone the media server plays. */
function testSource(): MediaStream {
  // One picture serves all plays while its tracks are live. Before the first play the optional
  // chain gives undefined, and the code goes on to build it.
  if (testPicture?.getTracks().every((t) => t.readyState === 'live')) return testPicture
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  const ctx = canvas.getContext('2d')
  let tick = 0
  const draw = () => {
    if (!ctx) return
    // Eight bars on 360 pixels make each 45 wide.
    const w = canvas.width / testBars.length
    testBars.forEach((c, i) => {
      ctx.fillStyle = c
      ctx.fillRect(i * w, 0, w, canvas.height)
    })
    ctx.fillStyle = '#202020'
    ctx.fillRect(0, 520, canvas.width, 120)
    ctx.fillStyle = '#ffffff'
    // The block moves 6 pixels a tick and is back at the left edge after 60 ticks, about four
    // seconds. It shows that the picture is moving and not a still.
    ctx.fillRect((tick * 6) % canvas.width, 540, 40, 40)
    ctx.font = '28px sans-serif'
    ctx.fillText('映川汇直播测试画面', 60, 620)
    tick += 1
  }
  // Drawn once at the start so that the canvas is filled before the capture begins; 66 ms a frame
  // matches the 15 frames a second asked for below.
  draw()
  setInterval(draw, 66)
  const stream = canvas.captureStream(15)
  try {
    const audio = new AudioContext()
    const tone = audio.createOscillator()
    const gain = audio.createGain()
    gain.gain.value = 0.05
    // The tone ends in a stream and not in the speakers, so its track can join the picture's.
    const out = audio.createMediaStreamDestination()
    tone.connect(gain).connect(out)
    tone.start()
    for (const t of out.stream.getAudioTracks()) stream.addTrack(t)
  } catch {
    // a picture without sound
  }
  testPicture = stream
  return stream
}

/** Counts the bytes that arrived on the push until both kinds flowed, then the room hears of it. */
function watchPush(pc: RTCPeerConnection, push: LivePush): void {
  // Keeps the room from being told twice, as polling goes on after the announcement to keep the
  // byte counts current.
  let told = false
  const poll = setInterval(() => {
    // 'disconnected' does not stop the polling, because such a connection can recover.
    if (pc.connectionState === 'closed' || pc.connectionState === 'failed') {
      clearInterval(poll)
      return
    }
    void pc.getStats().then((stats) => {
      stats.forEach((r: { type?: string; kind?: string; bytesReceived?: number }) => {
        if (r.type !== 'inbound-rtp') return
        // `bytesReceived` is already a total since the start, so it is assigned and not added.
        if (r.kind === 'video') push.videoBytes = r.bytesReceived ?? 0
        if (r.kind === 'audio') push.audioBytes = r.bytesReceived ?? 0
      })
      if (!told && push.videoBytes > 0 && push.audioBytes > 0) {
        told = true
        liveSocket.pushStarted(push.stream)
      }
    })
  }, 300)
}

async function answer(request: Request, stream: string, kind: 'whip' | 'whep'): Promise<Response> {
  // Environments without WebRTC, such as Node, get a plain 501 here instead of an exception
  // further down.
  if (typeof RTCPeerConnection === 'undefined') return new HttpResponse('WebRTC not available', { status: 501 })
  if (!(request.headers.get('content-type') ?? '').startsWith('application/sdp')) return new HttpResponse('offer expected', { status: 415 })
  const offer = await request.text()
  const s = state.get()
  s.count += 1
  const session = `s${s.count}`
  const pc = new RTCPeerConnection()
  const entry: Session = { pc }
  if (kind === 'whip') {
    const push: LivePush = { stream, session, tracks: [], videoBytes: 0, audioBytes: 0, state: 'new' }
    entry.push = push
    s.pushes.push(push)
    // The listeners go on before the offer is applied, because applying it is what fires the track
    // events.
    pc.addEventListener('track', (e) => push.tracks.push(e.track.kind))
    pc.addEventListener('connectionstatechange', () => {
      push.state = pc.connectionState
    })
    watchPush(pc, push)
  } else {
    const source = testSource()
    // The tracks must be on the connection before the answer is created, or the answer would not
    // offer to send them.
    for (const t of source.getTracks()) pc.addTrack(t, source)
  }
  try {
    await pc.setRemoteDescription({ type: 'offer', sdp: offer })
    await pc.setLocalDescription(await pc.createAnswer())
    const { gathered } = await import('@/platform/live/whip')
    // The reply carries one SDP and no candidates follow it, so the local description is read only
    // after this wait.
    await gathered(pc)
  } catch {
    // Closing also makes `watchPush` stop at its next tick; the session has not been stored yet,
    // so there is no entry to remove.
    pc.close()
    return new HttpResponse('offer not readable', { status: 400 })
  }
  s.sessions.set(session, entry)
  // `Location` names the session that the client later deletes; its three parts match the DELETE
  // route below.
  return new HttpResponse(pc.localDescription?.sdp ?? '', {
    status: 201,
    headers: { 'Content-Type': 'application/sdp', Location: `/${kind}/${stream}/${session}` },
  })
}

function end(session: string): Response {
  const entry = state.get().sessions.get(session)
  // A second DELETE ends here, so the room hears of a stopped push once.
  if (!entry) return new HttpResponse(null, { status: 404 })
  entry.pc.close()
  state.get().sessions.delete(session)
  if (entry.push) {
    // Set by hand, since closing a connection fires no state change event on the side that closes
    // it.
    entry.push.state = 'ended'
    liveSocket.pushStopped(entry.push.stream)
  }
  return new HttpResponse(null, { status: 200 })
}

export const liveMediaHandlers = [
  http.post(api('/api/v5/edu/bs/live/generate-trtc-push-url'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { id } = await objectBody(request)
    if (!plain(id)) return fail(40001, '直播编号错误')
    return ok(`${liveMediaOrigin}/whip/${id}`)
  }),
  http.post(api('/api/v5/edu/bs/live/generate-trtc-play-url'), async ({ request }) => {
    const fault = (await faultReply(request)) ?? requireToken(request)
    if (fault) return fault
    const { id } = await objectBody(request)
    if (!plain(id)) return fail(40001, '直播编号错误')
    return ok(`${liveMediaOrigin}/whep/${id}`)
  }),
  http.post(`${liveMediaOrigin}/whip/:stream`, ({ request, params }) => (plain(params.stream) ? answer(request, params.stream, 'whip') : new HttpResponse(null, { status: 404 }))),
  http.post(`${liveMediaOrigin}/whep/:stream`, ({ request, params }) => (plain(params.stream) ? answer(request, params.stream, 'whep') : new HttpResponse(null, { status: 404 }))),
  http.delete(`${liveMediaOrigin}/:kind/:stream/:session`, ({ params }) => end(String(params.session))),
]
