/*
 * Fixes the results of the live room's helper functions and of the beauty and audio settings,
 * mostly as tables of inputs and expected values. The settings tests hand in small fake managers
 * that record their calls in order, so both the values sent and their sequence can be compared
 * without a live stream.
 */
import { describe, expect, it } from 'vitest'
import { LiveBsItemPalyModel } from '@/models/live_bs_item_paly_model'
import { clockText, invitesViewer, linkMicMix, micNoticeOf, pickPlayUrl, reportIntervalOf, reportTimes, shownAddress, watermarkText } from './live_room_utils'
import { applyAudio, applyBeauty, beautyLevel, toggleMusic, type LiveAudioSettings, type LiveBeautySettings } from './live_settings'
import { TXAudioEffectManager, TXBeautyManager, roomMusic } from '@/platform/live'

describe('watermark', () => {
  // An 11-digit phone is cut to its last four digits behind the name. A 10-digit one is shown
  // whole and without the name, and with an undefined one there is no watermark.
  it.each([
    ['张三', '13800138000', '张三 8000'],
    ['张三', '1380013800', '1380013800'],
    ['张三', '', ''],
    ['张三', undefined, ''],
  ])('%s with %s reads "%s"', (name, phone, text) => {
    expect(watermarkText(name, phone)).toBe(text)
  })
})

describe('reports', () => {
  // The credited seconds themselves are not reported as a value of their own: the first entry is
  // already one interval further.
  it('carry the credited seconds plus one interval each', () => {
    expect(reportTimes(600, 30, 3)).toEqual([630, 660, 690])
    expect(reportTimes(0, 30, 1)).toEqual([30])
  })

  // Unusable intervals fall back to 10 s, which keeps the audience room's repeating timer from
  // firing without pause. Fractions are cut, not rounded: 12.7 gives 12.
  it.each([
    [30, 30],
    [0, 10],
    [-5, 10],
    [undefined, 10],
    [Number.NaN, 10],
    [12.7, 12],
  ])('an interval of %s counts as %s s', (given, used) => {
    expect(reportIntervalOf(given)).toBe(used)
  })
})

describe('elapsed-time clock', () => {
  // Hours appear only once there is a full one, and without a leading zero, while minutes and
  // seconds keep two digits. The last case is 11 hours plus 61 seconds, hence 11:01:01.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [425, '07:05'],
    [3600, '1:00:00'],
    [3600 * 11 + 61, '11:01:01'],
  ])('%s s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text)
  })
})

describe('link-mic mix', () => {
  // The guest picture ends at 225 + 120 = 345 across and 300 + 180 = 480 down, inside the 360 by
  // 640 canvas. Its higher zOrder keeps it above the lecturer, who fills that canvas.
  it('puts the lecturer full size under the guest picture at 225,300', () => {
    const config = linkMicMix('live-9', 'u1001')
    expect([config.videoWidth, config.videoHeight, config.videoBitrate]).toEqual([360, 640, 900])
    expect(config.mixStreams.map((s) => [s.userId, s.streamId, s.x, s.y, s.width, s.height, s.zOrder])).toEqual([
      ['live-9', 'live-9', 0, 0, 360, 640, 1],
      ['u1001', 'u1001', 225, 300, 120, 180, 2],
    ])
  })
})

describe('link-mic notices', () => {
  const notice = (msg: string, fromId: string) => micNoticeOf({ msg, from: '王建国', fromId })
  // Here u1001 is the viewer and u3008 the lecturer. The u10012 case rules out a plain substring
  // match, since that id contains u1001. The last case shows that a disconnect wins over the
  // sender being the lecturer.
  it.each([
    ['from the lecturer', notice('邀请连麦', 'u3008'), true],
    ['naming this viewer', notice('邀请 u1001 连麦', 'u2002'), true],
    ['from another viewer', notice('申请连麦', 'u2002'), false],
    ['naming someone else', notice('邀请 u10012 连麦', 'u2002'), false],
    ['a disconnect from the lecturer', notice('断开连麦', 'u3008'), false],
  ])('%s starts the push: %s', (_, n, starts) => {
    expect(invitesViewer(n, 'u1001', 'u3008')).toBe(starts)
  })

  // Fields that are not strings are dropped, not converted: a msg of 3 does not become the text
  // "3". Callers can therefore use all three fields as strings without checking the bus value.
  it('reads odd values as empty texts', () => {
    expect(micNoticeOf(null)).toEqual({ msg: '', from: '', fromId: '' })
    expect(micNoticeOf({ msg: 3, from: ['x'] })).toEqual({ msg: '', from: '', fromId: '' })
  })
})

describe('what a room plays', () => {
  const urls = LiveBsItemPalyModel.fromJson({
    rtmp: 'rtmp://live.example/live/a',
    flv: 'https://live.example/flv/a.flv',
    hls: 'https://live.example/hls/a.m3u8',
    webrtc: 'https://live.example/whep/a',
  })
  // Only a host is given rtmp, so a browser that has nothing else gets undefined and not an
  // address it cannot play.
  it.each([
    ['a host keeps rtmp', urls, true, 'rtmp://live.example/live/a'],
    ['a browser takes webrtc first', urls, false, 'https://live.example/whep/a'],
    ['then flv', LiveBsItemPalyModel.fromJson({ rtmp: 'rtmp://x/a', flv: 'https://live.example/flv/a.flv' }), false, 'https://live.example/flv/a.flv'],
    ['then hls', LiveBsItemPalyModel.fromJson({ webrtc: '', hls: 'https://live.example/hls/a.m3u8' }), false, 'https://live.example/hls/a.m3u8'],
    ['nothing with only rtmp', LiveBsItemPalyModel.fromJson({ rtmp: 'rtmp://x/a' }), false, undefined],
    ['nothing without addresses', undefined, false, undefined],
  ])('%s', (_, given, onHost, url) => {
    expect(pickPlayUrl(given, onHost)).toBe(url)
  })

  // The query holds the signature, and the rooms print addresses in their error dialogs, so
  // everything from the question mark on has to go.
  it('shows an address without its query', () => {
    expect(shownAddress('trtc://h/push/a?sdkappid=1&usersig=SECRET')).toBe('trtc://h/push/a')
  })
})

describe('beauty and music settings', () => {
  // The stops are multiples of 0.9 and lose their decimals, so 0.9 still means level 0 and 8.1
  // means 8. Of the stops listed, only 9 reaches level 9.
  it.each([
    [0, 0],
    [0.9, 0],
    [1.8, 1],
    [2.7, 2],
    [8.1, 8],
    [9, 9],
  ])('the beauty stop %s is level %s', (stop, level) => {
    expect(beautyLevel(stop)).toBe(level)
  })

  it('sends the smoothing style before its level and keeps the level', async () => {
    const calls: unknown[][] = []
    const manager = {
      // void discards the new length that push returns, so the fake resolves to undefined.
      setBeautyStyle: async (s: number) => void calls.push(['style', s]),
      setBeautyLevel: async (l: number) => void calls.push(['level', l]),
    } as unknown as TXBeautyManager
    const settings: LiveBeautySettings = { smoothing: 0, whitening: 0, ruddiness: 0 }
    await applyBeauty(settings, manager, 'smoothing', 1.8)
    expect(calls).toEqual([
      ['style', 2],
      ['level', 1],
    ])
    // The settings keep the cut level that was sent, not the slider's 1.8.
    expect(settings.smoothing).toBe(1)
  })

  it('cuts a volume to an integer, keeps decimals of pitch, and keeps the value when the call fails', async () => {
    const sent: unknown[][] = []
    const manager = {
      setMusicPublishVolume: async (id: number, v: number) => void sent.push(['publish', id, v]),
      setMusicPitch: async () => {
        // Makes the pitch call reject before anything is recorded, which is why sent holds just
        // the volume call below.
        throw new Error('gone')
      },
    } as unknown as TXAudioEffectManager
    const settings: LiveAudioSettings = { musicParam: roomMusic(), publishVolume: 100, localVolume: 100, allMusicVolume: 100, pitch: 0, speedRate: 1, playing: false }
    await applyAudio(settings, manager, 'publishVolume', 37.8)
    // This await has to resolve although the manager rejects: applyAudio absorbs the failure, and
    // 0.4 is stored uncut.
    await applyAudio(settings, manager, 'pitch', 0.4)
    expect(sent).toEqual([['publish', settings.musicParam.id, 37]])
    expect([settings.publishVolume, settings.pitch]).toEqual([37, 0.4])
  })

  it('lets the play button follow play, pause and stop', () => {
    const settings: LiveAudioSettings = { musicParam: roomMusic(), publishVolume: 100, localVolume: 100, allMusicVolume: 100, pitch: 0, speedRate: 1, playing: false }
    const seen: string[] = []
    const manager = {
      startPlayMusic: async () => void seen.push('start'),
      pausePlayMusic: async () => void seen.push('pause'),
      stopPlayMusic: async () => void seen.push('stop'),
    } as unknown as TXAudioEffectManager
    // These calls are not awaited, so playing has to change synchronously for the checks between
    // them to hold. A stop is passed on even when nothing plays.
    toggleMusic(settings, manager, 'stop')
    expect(settings.playing).toBe(false)
    toggleMusic(settings, manager, 'toggle')
    expect(settings.playing).toBe(true)
    // Toggling while playing pauses the music and does not stop it, as the recorded sequence
    // confirms.
    toggleMusic(settings, manager, 'toggle')
    expect(settings.playing).toBe(false)
    expect(seen).toEqual(['stop', 'start', 'pause'])
  })
})
