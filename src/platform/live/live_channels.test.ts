/*
 * Pins down what the pusher, the player and their managers send over the method channels, and what
 * they make of the answers and events that come back. Each test starts with a fresh recording
 * transport: a call goes through the app's wrapper to the recorder, which keeps it and gives the
 * answer set for its method, or 0 by default. Events run the other way, emitted on an object's own
 * channel towards its listeners. The last group puts the host transport in the recorder's place
 * and checks the same path through injected channels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readHostChannels } from '../host_channels'
import { LivePlatformError, managerChannelName, setLiveTransport } from './channel'
import { RecordingLiveTransport } from './fake_live'
import { decimalText, levelText } from './live_code'
import { encoderParam, V2TXLiveRotation, V2TXLiveTranscodingConfig, V2TXLiveVideoResolution, type V2TXLiveMixStream } from './live_def'
import { roomMusic } from './live_effects'
import { V2TXLivePlayer } from './live_player'
import { V2TXLivePusher } from './live_pusher'

let native: RecordingLiveTransport
beforeEach(() => {
  native = new RecordingLiveTransport()
  setLiveTransport(native)
})
// The transport is shared module state; undefined drops the recorder, so the next use chooses a
// transport afresh.
afterEach(() => setLiveTransport(undefined))

/**
 * The newest recorded call on whichever channel, so it must be read before another operation is
 * sent.
 */
const last = () => native.calls.at(-1)
/**
 * Takes the first argument of each console.log call. The tests look for a part of a line, so other
 * text around it does not matter.
 */
const logLines = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => String(c[0]))

describe('creating and destroying', () => {
  it('a pusher asks the manager channel with its identifier and mode 1, and is answered also when the native side gave null', async () => {
    // An answer set to null is not the same as no answer: the recorder would give 0 for the
    // latter. Null must be logged as -2, and the pusher must still be created.
    native.answer('createNativePusher', null)
    const log = vi.spyOn(console, 'log')
    const pusher = await V2TXLivePusher.create()
    expect(native.calls[0]).toEqual({ channel: managerChannelName, method: 'createNativePusher', args: { identifier: pusher.identifier, mode: 1 } })
    expect(logLines(log)).toContainEqual(expect.stringContaining(`create pusher result -2 identifier ${pusher.identifier}`))
    // a time-based UUID
    expect(pusher.identifier).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/)
  })

  // Creation does not reject: a thrown platform error is logged as -1, and an integer is logged as
  // it came.
  it.each([
    { name: 'a platform exception', answer: new LivePlatformError('no_sdk'), result: -1 },
    { name: 'an integer', answer: 7, result: 7 },
  ])('a pusher whose creation met $name still comes, logged with $result', async ({ answer, result }) => {
    native.answer('createNativePusher', answer)
    const log = vi.spyOn(console, 'log')
    const pusher = await V2TXLivePusher.create()
    expect(logLines(log)).toContainEqual(expect.stringContaining(`create pusher result ${result} identifier ${pusher.identifier}`))
  })

  it('destroy forgets the listeners and asks for the native objects to go', async () => {
    const pusher = await V2TXLivePusher.create()
    const player = await V2TXLivePlayer.create()
    const heard = vi.fn()
    pusher.addListener(heard)
    pusher.destroy()
    player.destroy()
    // The `destroy` calls are not awaited; this one turn of the microtask queue lets what they
    // send reach the recorder before it is read.
    await Promise.resolve()
    // Only the last two calls count, as the two creations were recorded before them. Both requests
    // go to the manager channel, not to the object's own.
    expect(native.calls.slice(-2)).toEqual([
      { channel: managerChannelName, method: 'destroyNativePusher', args: { identifier: pusher.identifier } },
      { channel: managerChannelName, method: 'destroyNativePlayer', args: { identifier: player.identifier } },
    ])
    // The recorder throws when a channel has no handler, so this line also shows that the channel
    // is still handled after `destroy`; it is the listener that is gone.
    await native.emit(`pusher_${pusher.identifier}`, 'onPusherListener', { type: 'onError', params: null })
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('codes', () => {
  // Only whole numbers count as codes. A boolean, a text, null and the fraction 1.5 all become -1,
  // so even `true` does not read as success.
  it.each([
    { answer: 0, code: 0 },
    { answer: -4, code: -4 },
    { answer: true, code: -1 },
    { answer: 'ok', code: -1 },
    { answer: null, code: -1 },
    { answer: 1.5, code: -1 },
  ])('"startPush" answered $answer gives $code', async ({ answer, code }) => {
    const pusher = await V2TXLivePusher.create()
    native.answer('startPush', answer)
    expect(await pusher.startPush('https://live.yingchuanhui.example/whip/l1')).toBe(code)
    expect(last()).toEqual({ channel: `pusher_${pusher.identifier}`, method: 'startPush', args: { url: 'https://live.yingchuanhui.example/whip/l1' } })
  })

  // Unlike creation, which turns the error into -1 and logs it, an ordinary operation lets it
  // reject, and the caller has to catch it.
  it('a platform exception of another operation reaches the caller', async () => {
    const player = await V2TXLivePlayer.create()
    native.answer('startLivePlay', new LivePlatformError('bad_url'))
    await expect(player.startLivePlay('rtmp://x/y')).rejects.toThrow('bad_url')
  })
})

describe('argument maps', () => {
  // Several calls are made without arguments to fix their defaults: mirror type 0, fill mode 0 and
  // the front camera.
  it('pusher and player operations send their methods and maps', async () => {
    const pusher = await V2TXLivePusher.create()
    const player = await V2TXLivePlayer.create()
    await pusher.setRenderViewID(3)
    await pusher.setRenderRotation(V2TXLiveRotation.v2TXLiveRotation90)
    await pusher.setRenderMirror()
    await pusher.setVideoQuality(encoderParam(V2TXLiveVideoResolution.v2TXLiveVideoResolution960x540))
    await pusher.startCamera()
    await pusher.stopCamera()
    await pusher.startMicrophone()
    await pusher.stopPush()
    await player.setRenderViewID(4)
    await player.setRenderFillMode()
    await player.stopPlay()
    // The creation calls on the manager channel are left out. What remains is one list for pusher
    // and player together, in the order sent.
    const sent = native.calls.filter((c) => c.channel !== managerChannelName).map((c) => [c.method, c.args])
    expect(sent).toEqual([
      ['setRenderView', { id: 3 }],
      ['setRenderRotation', { rotation: 1 }],
      ['setRenderMirror', { mirrorType: 0 }],
      ['setVideoQuality', { videoResolution: 6, videoResolutionMode: 1, videoFps: 15, videoBitrate: 1500, minVideoBitrate: 800 }],
      ['startCamera', { frontCamera: true }],
      ['stopCamera', {}],
      ['startMicrophone', {}],
      ['stopPush', {}],
      ['setRenderView', { id: 4 }],
      ['setRenderFillMode', { mode: 0 }],
      ['stopPlay', {}],
    ])
    // `toEqual` does not look at key order, so the order is checked apart; entry 3 is the
    // `setVideoQuality` call.
    expect(Object.keys((sent[3][1] ?? {}))).toEqual(['videoResolution', 'videoResolutionMode', 'videoFps', 'videoBitrate', 'minVideoBitrate'])
  })

  // Left without a second argument, `streamId` is undefined, which is the case that must travel as
  // the empty text.
  const stream = (userId: string, streamId?: string): V2TXLiveMixStream => ({ userId, streamId, x: 0, y: 0, width: 360, height: 640, zOrder: 1 })

  // No config still sends an empty map under "config"; the browser's pusher reads that as the end
  // of the mix. A fresh config sends all its defaults but leaves the stream list out.
  it.each([
    { name: 'no config', config: null, sent: {} },
    { name: 'a config without streams', config: new V2TXLiveTranscodingConfig(), sent: { videoWidth: 360, videoHeight: 640, videoBitrate: 0, videoFramerate: 15, videoGOP: 2, backgroundColor: 0, audioSampleRate: 48000, audioBitrate: 64, audioChannels: 1 } },
  ])('mixing with $name sends {"config": …} without "mixStreams"', async ({ config, sent }) => {
    const pusher = await V2TXLivePusher.create()
    await pusher.setMixTranscodingConfig(config)
    expect(last()?.args).toEqual({ config: sent })
    expect(JSON.stringify(last()?.args)).not.toContain('mixStreams')
  })

  it('mix streams go in list order, a missing stream id as the empty text, keys in order', async () => {
    const pusher = await V2TXLivePusher.create()
    const config = new V2TXLiveTranscodingConfig()
    config.videoBitrate = 1500
    config.mixStreams = [stream('l-118', 'l-118'), { ...stream('u1002'), x: 240, y: 400, width: 100, height: 180, zOrder: 2 }]
    await pusher.setMixTranscodingConfig(config)
    const sent = (last()?.args as { config: { mixStreams: Record<string, unknown>[] } }).config
    // The stream list has to be the last key, after the scalar settings.
    expect(Object.keys(sent).at(-1)).toBe('mixStreams')
    // The second stream was given no `streamId` and sends ''. Neither names an `inputType`, and
    // both send 0.
    expect(sent.mixStreams).toEqual([
      { userId: 'l-118', streamId: 'l-118', x: 0, y: 0, width: 360, height: 640, zOrder: 1, inputType: 0 },
      { userId: 'u1002', streamId: '', x: 240, y: 400, width: 100, height: 180, zOrder: 2, inputType: 0 },
    ])
    expect(Object.keys(sent.mixStreams[1])).toEqual(['userId', 'streamId', 'x', 'y', 'width', 'height', 'zOrder', 'inputType'])
  })
})

describe('calls from the native side', () => {
  it('a pusher listener event reaches every listener in order; an unknown type or method changes nothing', async () => {
    const pusher = await V2TXLivePusher.create()
    const heard: string[] = []
    // The two listeners write to one list with different prefixes, so the list shows both who was
    // called and in which order.
    pusher.addListener((type, params) => heard.push(`a:${type}:${JSON.stringify(params)}`))
    pusher.addListener((type) => heard.push(`b:${type}`))
    const log = vi.spyOn(console, 'log')
    const channel = `pusher_${pusher.identifier}`
    expect(await native.emit(channel, 'onPusherListener', { type: 'onPushStatusUpdate', params: { status: 2 } })).toBeNull()
    // An unknown type on the known method is dropped, and an unknown method is logged as not
    // implemented. Neither rejects, and `heard` keeps just the two entries of the first event.
    await native.emit(channel, 'onPusherListener', { type: 'onSomethingElse', params: null })
    await native.emit(channel, 'onFrame', null)
    expect(heard).toEqual(['a:onPushStatusUpdate:{"status":2}', 'b:onPushStatusUpdate'])
    expect(logLines(log)).toContainEqual(expect.stringContaining('on Pusher Listener: MethodNotImplemented onFrame'))
  })

  it('a player listener event needs a text type', async () => {
    const player = await V2TXLivePlayer.create()
    const heard = vi.fn()
    player.addListener(heard)
    const channel = `player_${player.identifier}`
    await native.emit(channel, 'onPlayerListener', { type: 'onVideoPlaying', params: { firstPlay: true } })
    // The type here is the number 3, so the event must not be passed on; the listener has heard
    // only the one before it.
    await native.emit(channel, 'onPlayerListener', { type: 3, params: null })
    expect(heard.mock.calls).toEqual([['onVideoPlaying', { firstPlay: true }]])
  })
})

describe('beauty, audio effects and device', () => {
  // Whole numbers keep one decimal, so 1 becomes "1.0", while fractions and the sign stay as they
  // are.
  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [0.5, '0.5'],
    [1.5, '1.5'],
    [-0.3, '-0.3'],
    [2, '2.0'],
  ])('decimal text of %d is "%s"', (n, text) => {
    expect(decimalText(n)).toBe(text)
  })

  // Levels travel without a decimal part, in contrast to the speed and pitch texts above: 7 is
  // "7", not "7.0".
  it.each([
    [7, '7'],
    [0, '0'],
    [9, '9'],
  ])('level %d travels as "%s"', (n, text) => {
    expect(levelText(n)).toBe(text)
  })

  it('the managers send their methods and maps on the pusher made last', async () => {
    await V2TXLivePusher.create()
    const second = await V2TXLivePusher.create()
    // Marks where the creation calls end, so the slice below holds only what the managers sent.
    const first = native.calls.length
    const beauty = second.getBeautyManager()
    const music = second.getAudioEffectManager()
    await beauty.setBeautyStyle(2)
    await beauty.setBeautyLevel(5)
    await beauty.setWhitenessLevel(7)
    await beauty.setRuddyLevel(0)
    await music.setMusicSpeedRate(1, 1.5)
    await music.setMusicPitch(1, 0)
    await music.setMusicPublishVolume(1, 80)
    await music.setMusicPlayoutVolume(1, 60)
    await music.setAllMusicVolume(50)
    await music.pausePlayMusic(1)
    await music.stopPlayMusic(1)
    await second.getDeviceManager().switchCamera(false)
    // Fetching a manager may itself be recorded as a call beginning with "get"; those are left
    // out, and only the operations are compared.
    const sent = native.calls.slice(first).filter((c) => !c.method.startsWith('get'))
    // A set of one channel name shows that nothing went to the first pusher.
    expect(new Set(sent.map((c) => c.channel))).toEqual(new Set([`pusher_${second.identifier}`]))
    // Levels, speed and pitch go as text, volumes as plain numbers. Speed 1.5 is sent as '1.5' and
    // pitch 0 as '0.0', so changing a type here would change what the other side receives.
    expect(sent.map((c) => [c.method, c.args])).toEqual([
      ['setBeautyStyle', { beautyStyle: 2 }],
      ['setBeautyLevel', { beautyLevel: '5' }],
      ['setWhitenessLevel', { whitenessLevel: '7' }],
      ['setRuddyLevel', { ruddyLevel: '0' }],
      ['setMusicSpeedRate', { id: 1, speedRate: '1.5' }],
      ['setMusicPitch', { id: 1, pitch: '0.0' }],
      ['setMusicPublishVolume', { id: 1, volume: 80 }],
      ['setMusicPlayoutVolume', { id: 1, volume: 60 }],
      ['setAllMusicVolume', { volume: 50 }],
      ['pausePlayMusic', { id: 1 }],
      ['stopPlayMusic', { id: 1 }],
      ['switchCamera', { isFrontCamera: false }],
    ])
  })

  it('the music track travels as one compact JSON text with its seven keys in order', async () => {
    const pusher = await V2TXLivePusher.create()
    // The default answer 0 is a number, while this operation is expected to give `true`, so the
    // answer is set explicitly.
    native.answer('startPlayMusic', true)
    expect(await pusher.getAudioEffectManager().startPlayMusic(roomMusic('https://oss.yingchuanhui.example/music/a.mp3'))).toBe(true)
    // The track is compared as one exact string, so a changed key order or an added space fails
    // the test, which comparing parsed objects would not notice.
    expect(last()?.args).toEqual({
      musicParam: '{"path":"https://oss.yingchuanhui.example/music/a.mp3","id":1,"loopCount":0,"publish":true,"isShortFile":false,"startTimeMS":0,"endTimeMS":-1}',
    })
  })

  // Only real booleans count. The number 1 is not taken as true but gives null, as does a missing
  // answer.
  it.each([
    { answer: true, front: true },
    { answer: false, front: false },
    { answer: 1, front: null },
    { answer: null, front: null },
  ])('isFrontCamera answered $answer gives $front', async ({ answer, front }) => {
    const pusher = await V2TXLivePusher.create()
    native.answer('isFrontCamera', answer)
    expect(await pusher.getDeviceManager().isFrontCamera()).toBe(front)
  })
})

describe('the host transport', () => {
  // The global is deleted before the channels are read again, so that later reads no longer find
  // this test's host.
  afterEach(() => {
    delete window.__liveChannels
    readHostChannels()
  })

  it('carries every call unchanged over the injected channels and hands the host calls to the app', async () => {
    const handlers = new Map<string, ((method: string, args: unknown) => Promise<unknown>) | null>()
    // Answers 0 to the creation and -4 to the rest, so the code seen by the caller can only have
    // come from the host.
    const invokeMethod = vi.fn(async (_channel: string, method: string) => (method === 'createNativePusher' ? 0 : -4))
    window.__liveChannels = { invokeMethod, setMethodCallHandler: (c, h) => handlers.set(c, h) }
    readHostChannels()
    // Removes the recorder put in place by `beforeEach`; only then does the next use pick the
    // host, whose channels were read just before.
    setLiveTransport(undefined)
    const pusher = await V2TXLivePusher.create()
    expect(await pusher.startPush('rtmp://push.yingchuanhui.example/live/l-118')).toBe(-4)
    // The whole call list is compared, so an extra call to the host would fail here as well. The
    // arguments reach it as sent, with the channel name in front.
    expect(invokeMethod.mock.calls).toEqual([
      [managerChannelName, 'createNativePusher', { identifier: pusher.identifier, mode: 1 }],
      [`pusher_${pusher.identifier}`, 'startPush', { url: 'rtmp://push.yingchuanhui.example/live/l-118' }],
    ])
    const heard = vi.fn()
    pusher.addListener(heard)
    // The host calls with method and arguments apart, and the transport joins them into one call
    // object. A missing handler would give undefined here, so expecting null also proves that one
    // was registered.
    expect(await handlers.get(`pusher_${pusher.identifier}`)?.('onPusherListener', { type: 'onWarning', params: { code: 1101 } })).toBeNull()
    expect(heard).toHaveBeenCalledWith('onWarning', { code: 1101 })
  })
})
