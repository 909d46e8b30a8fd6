/*
 * Sends the beauty, background music and camera commands of the live rooms to the native side. The
 * three manager classes keep no state of their own: each method builds its arguments and goes
 * through one send function, which looks up the current channel at the time of the call. Making a
 * pusher sets that channel, so a pusher has to exist first. Levels, pitch and speed travel as
 * text, volumes as plain numbers.
 */
import type { LiveMethodChannel } from './channel'
import { boolValue, decimalText, levelText, v2TXLiveCode } from './live_code'
import { audioMusicParamJson, type AudioMusicParam } from './live_def'

/**
 * The managers speak on the channel of the pusher made last (one pusher exists at a time);
 * used before any pusher exists they fail.
 */
const slot: { channel: LiveMethodChannel | undefined } = { channel: undefined }

/**
 * Replaces the previous channel, so managers obtained from an earlier pusher speak to the new one
 * from then on.
 */
export function bindManagers(channel: LiveMethodChannel): void {
  slot.channel = channel
}

/**
 * Without a channel the result is a rejected promise, not a thrown error, so a caller's catch on
 * the promise covers this case too.
 */
function send(method: string, args?: Record<string, unknown>): Promise<unknown> {
  const channel = slot.channel
  if (!channel) return Promise.reject(new Error('no live pusher'))
  return channel.invokeMethod(method, args)
}

/** The address of the demo music file; a deployment may set its own. */
export const defaultMusicPath = (import.meta.env.VITE_LIVE_MUSIC_PATH ?? '').trim() || 'https://oss.yingchuanhui.example/oss/ksvep/app/live/testmusic1.mp3'

/** The one background track of the rooms. */
export function roomMusic(path = defaultMusicPath): AudioMusicParam {
  // The id is fixed at 1; the pause, stop, volume, pitch and speed calls need the same id to reach
  // this track.
  return { path, id: 1, loopCount: 0, publish: true, isShortFile: false, startTimeMS: 0, endTimeMS: -1 }
}

export class TXBeautyManager {
  setBeautyStyle(style: number): Promise<unknown> {
    return send('setBeautyStyle', { beautyStyle: style })
  }
  /**
   * The level goes out as text: 7 becomes "7", and a fraction such as 0.5 becomes "0.5".
   */
  setBeautyLevel(level: number): Promise<unknown> {
    return send('setBeautyLevel', { beautyLevel: levelText(level) })
  }
  setWhitenessLevel(level: number): Promise<unknown> {
    return send('setWhitenessLevel', { whitenessLevel: levelText(level) })
  }
  setRuddyLevel(level: number): Promise<unknown> {
    return send('setRuddyLevel', { ruddyLevel: levelText(level) })
  }
}

export class TXAudioEffectManager {
  /**
   * The record is packed as a JSON string inside the argument map. An answer that isn't a boolean
   * gives null, while a rejected call rejects here as well.
   */
  async startPlayMusic(musicParam: AudioMusicParam): Promise<boolean | null> {
    return boolValue(await send('startPlayMusic', { musicParam: JSON.stringify(audioMusicParamJson(musicParam)) }))
  }
  pausePlayMusic(id: number): Promise<unknown> {
    return send('pausePlayMusic', { id })
  }
  stopPlayMusic(id: number): Promise<unknown> {
    return send('stopPlayMusic', { id })
  }
  setMusicPublishVolume(id: number, volume: number): Promise<unknown> {
    return send('setMusicPublishVolume', { id, volume })
  }
  setMusicPlayoutVolume(id: number, volume: number): Promise<unknown> {
    return send('setMusicPlayoutVolume', { id, volume })
  }
  setAllMusicVolume(volume: number): Promise<unknown> {
    return send('setAllMusicVolume', { volume })
  }
  /**
   * Whole numbers keep a decimal part in the text: a pitch of 1 is sent as "1.0".
   */
  setMusicPitch(id: number, pitch: number): Promise<unknown> {
    return send('setMusicPitch', { id, pitch: decimalText(pitch) })
  }
  setMusicSpeedRate(id: number, speedRate: number): Promise<unknown> {
    return send('setMusicSpeedRate', { id, speedRate: decimalText(speedRate) })
  }
}

export class TXDeviceManager {
  /**
   * Gives null for an answer that is no integer, where the pusher's own calls give -1.
   */
  async switchCamera(isFrontCamera: boolean): Promise<number | null> {
    return v2TXLiveCode(await send('switchCamera', { isFrontCamera }))
  }
  async isFrontCamera(): Promise<boolean | null> {
    return boolValue(await send('isFrontCamera'))
  }
}
