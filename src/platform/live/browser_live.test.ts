/*
 * Drives the browser side of live streaming through the player and pusher classes and compares the
 * numeric codes that come back. The first group only sorts addresses; the others create objects on
 * the transport installed before each test. The last group holds the device request open to place
 * a destroy in the middle of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLiveTransport } from './channel'
import { BrowserLiveTransport } from './browser_live'
import { playKindOf, pushKindOf } from './live_addresses'
import { V2TXLivePlayer } from './live_player'
import { V2TXLivePusher } from './live_pusher'

// A new transport for each test, so no pusher or player is carried over.
beforeEach(() => setLiveTransport(new BrowserLiveTransport()))
afterEach(() => {
  setLiveTransport(undefined)
  vi.unstubAllGlobals()
})

describe('addresses', () => {
  // The path's ending decides, whatever its case and without the query: "l-118.M3U8" is hls. An
  // address with neither ending is whep over https but -4 over http, and an empty one is -2.
  it.each([
    ['https://live.yingchuanhui.example/hls/l-118.m3u8', 'hls'],
    ['https://live.yingchuanhui.example/hls/l-118.m3u8?txSecret=a', 'hls'],
    ['http://live.yingchuanhui.example/hls/l-118.M3U8', 'hls'],
    ['https://live.yingchuanhui.example/flv/l-118.flv', 'flv'],
    ['https://live.yingchuanhui.example/whep/l-118', 'whep'],
    ['http://live.yingchuanhui.example/whep/l-118', -4],
    ['rtmp://push.yingchuanhui.example/live/l-118', -4],
    ['trtc://cloud.example/play/l-118?sdkappid=1', -4],
    ['webrtc://play.yingchuanhui.example/live/l-118', -4],
    ['', -2],
  ])('play %s → %s', (url, kind) => {
    expect(playKindOf(url)).toBe(kind)
  })

  it.each([
    ['https://live.yingchuanhui.example/whip/l-118', 'whip'],
    ['rtmp://push.yingchuanhui.example/live/l-118', -4],
    ['trtc://cloud.example/push/l-118', -4],
    ['webrtc://push.yingchuanhui.example/live/l-118', -4],
    ['not an address', -2],
  ])('push %s → %s', (url, kind) => {
    expect(pushKindOf(url)).toBe(kind)
  })
})

describe('the browser side answers', () => {
  it.each(['rtmp://push.yingchuanhui.example/live/l-118', 'trtc://cloud.example/push/l-118', 'webrtc://push.yingchuanhui.example/live/l-118'])('push to %s: -4, not supported', async (url) => {
    const pusher = await V2TXLivePusher.create()
    expect(await pusher.startPush(url)).toBe(-4)
  })

  it('play of an rtmp address: -4; music pitch: -4', async () => {
    const player = await V2TXLivePlayer.create()
    expect(await player.startLivePlay('rtmp://play.yingchuanhui.example/live/l-118')).toBe(-4)
    const pusher = await V2TXLivePusher.create()
    expect(await pusher.getAudioEffectManager().setMusicPitch(1, 0.5)).toBe(-4)
    // True although no camera was started: a new pusher counts as facing front.
    expect(await pusher.getDeviceManager().isFrontCamera()).toBe(true)
  })

  it('a destroyed pusher refuses further calls', async () => {
    const pusher = await V2TXLivePusher.create()
    pusher.destroy()
    await Promise.resolve()
    expect(await pusher.startMicrophone()).toBe(-3)
  })
})

describe('destroy while the camera or microphone is being opened', () => {
  function fakeDevices() {
    const tracks: { kind: string; readyState: string; stop(): void }[] = []
    const pending: ((s: MediaStream) => void)[] = []
    const getUserMedia = vi.fn((c: MediaStreamConstraints) => {
      const track = {
        kind: c.video ? 'video' : 'audio',
        readyState: 'live',
        stop() {
          this.readyState = 'ended'
        },
      }
      // Recorded when the device is asked for, not when the promise resolves, so the list also
      // holds tracks still being waited for.
      tracks.push(track)
      const stream = { getTracks: () => [track], getAudioTracks: () => (track.kind === 'audio' ? [track] : []), getVideoTracks: () => (track.kind === 'video' ? [track] : []) }
      // Stays pending until `open` runs, like a permission prompt left unanswered.
      return new Promise<MediaStream>((resolve) => pending.push(() => resolve(stream as unknown as MediaStream)))
    })
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    // The queue is emptied as it is released, so each request resolves once, with its own stream;
    // the argument passed is ignored.
    return { tracks, open: () => pending.splice(0).forEach((p) => p({} as MediaStream)) }
  }

  it('stops the tracks that arrive after destroy and answers -3', async () => {
    const devices = fakeDevices()
    const pusher = await V2TXLivePusher.create()
    const camera = pusher.startCamera()
    const microphone = pusher.startMicrophone()
    await Promise.resolve()
    pusher.destroy()
    await Promise.resolve()
    // The devices answer only now, after the destroy, so the pusher has to stop tracks it never
    // got to use.
    devices.open()
    expect(await camera).toBe(-3)
    expect(await microphone).toBe(-3)
    expect(devices.tracks.map((t) => [t.kind, t.readyState])).toEqual([
      ['video', 'ended'],
      ['audio', 'ended'],
    ])
  })
})
